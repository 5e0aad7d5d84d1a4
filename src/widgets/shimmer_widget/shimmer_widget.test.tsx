import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { LoadingState } from '@/store/loading_state/loading_state';

import { ShimmerWidget } from './shimmer_widget';

describe('ShimmerWidget', () => {
  it('shimmers while its store loads and stands still as a grey box once loading ends', () => {
    const loading = new LoadingState();
    render(<ShimmerWidget loadingState={loading} width={120} height={40} radius={12} />);
    expect(screen.queryByTestId('shimmer.sweep')).toBeNull();
    expect(screen.getByTestId('shimmer.box')).toHaveStyle({ width: 120, height: 40, borderRadius: 12, backgroundColor: '#666666' });

    act(() => loading.startLoading());
    expect(screen.getByTestId('shimmer.sweep')).toBeTruthy();

    act(() => loading.stopLoading());
    expect(screen.queryByTestId('shimmer.sweep')).toBeNull();
    expect(screen.getByTestId('shimmer.box')).toHaveStyle({ backgroundColor: '#666666' });
  });
});
