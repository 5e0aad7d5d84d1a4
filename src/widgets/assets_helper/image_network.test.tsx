/*
 * Checks which view ImageNetwork shows for each loading state and kind of address. The bitmap case
 * fires the load and error events by hand, so it needs no real picture. The SVG case replaces the
 * global fetch and looks at the address requested.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ImageNetwork } from '@/widgets/assets_helper';
import { nextFrameDrawn } from '@test/settle';

describe('ImageNetwork', () => {
  it('shows a spinner while loading, the picture once loaded, and the cross when loading failed', () => {
    render(<ImageNetwork address="https://cdn.example/a.png" width={80} height={80} errorHeight={24} />);
    expect(screen.getByTestId('image_network.spinner')).toBeTruthy();

    fireEvent(screen.getByTestId('image_network'), 'load', { nativeEvent: { source: { url: 'a.png' } } });
    expect(screen.queryByTestId('image_network.spinner')).toBeNull();

    // The image stays mounted after loading, so it can still fail, and the cross then replaces it.
    fireEvent(screen.getByTestId('image_network'), 'error', { nativeEvent: { error: 'boom' } });
    expect(screen.getByTestId('image_network.error')).toBeTruthy();
    expect(screen.getByTestId('icon.x_icon')).toBeTruthy();
  });

  it('hands an SVG address to the vector loader, never to the bitmap one', async () => {
    const fetchMock = jest.spyOn(global, 'fetch').mockResolvedValue({
      ok: true,
      text: async () =>
        '<svg xmlns="http://www.w3.org/2000/svg" width="4" height="4"><rect width="4" height="4"/></svg>',
    } as Response);
    // The upper-case ending proves that the extension is matched regardless of case.
    render(<ImageNetwork address="https://cdn.example/avatar.SVG" width={40} height={40} />);
    expect(screen.queryByTestId('image_network.spinner')).toBeNull();
    // The vector loader asks for a new address once the view has been drawn.
    await act(async () => {
      await nextFrameDrawn();
      await Promise.resolve();
    });
    expect(fetchMock).toHaveBeenCalledWith('https://cdn.example/avatar.SVG');
    // Restores the real fetch, which the spy had replaced for the whole global object.
    fetchMock.mockRestore();
  });
});
