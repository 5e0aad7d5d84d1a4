/*
 * Renders the habits page over a store with fake repositories, so each test decides how the habit
 * request is answered. The cases cover a filled list with a further page, an empty or refused
 * first load, and the two kinds of title.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';

import { HttpClientError, HttpErrorKind } from '@/http/http_client_error';
import type { HttpRequest } from '@/http/http_types';
import { HabitModel } from '@/models/habit_model/habit_model';
import { ListResponse } from '@/models/list_response/list_response';
import { Meta } from '@/models/list_response/meta';
import { HealthyUnhealthyState } from '@/store/healthy_unhealthy_state/healthy_unhealthy_state';
import { logger } from '@/utils/logger';
import { flush, renderWithProviders } from '@test/render_with_providers';

import { HealthyUnhealthyPage } from './healthy_unhealthy_page';

const habit = (n: number) => HabitModel.fromJson({ id: `h${n}`, name: `Habit ${n}`, healthType: 'HEALTHY', difficultyType: 'EASY' });
type Answer = () => Promise<ListResponse<HabitModel>>;
/**
 * The same answer serves the healthy and the unhealthy request, so the page's isHealthy flag does
 * not affect what a test sees.
 */
const storeOf = (answer: Answer) =>
  new HealthyUnhealthyState({
    habitRepository: { getAllHealthy: answer, getAllUnHealthy: answer },
    habitsStore: () => ({ deleteHabit: () => Promise.resolve(true) }),
  });
/**
 * A function and not a ready promise: the rejection arises when the store asks, so it is not left
 * unhandled before the test begins.
 */
const refused = () =>
  Promise.reject(new HttpClientError({ kind: HttpErrorKind.connectionError, request: { method: 'GET', path: '/x' } as HttpRequest }));

let restoreLog: () => void;
beforeEach(() => (restoreLog = logger.useSinks([])));
afterEach(() => restoreLog());

async function renderPage(answer: Answer, pageName = 'Healthy') {
  renderWithProviders(<HealthyUnhealthyPage pageName={pageName} isHealthy store={storeOf(answer)} />, {
    routeName: 'HealthyUnhealthyRoute',
  });
  // The first load runs through several promises before the spinner goes, hence two flushes.
  await flush();
  await flush();
}

describe('HealthyUnhealthyPage', () => {
  it('lists the habits under the given title, with the spinner place while a next page exists', async () => {
    // The further-page flag alone brings up the loader under the rows; no second page is requested
    // here.
    await renderPage(() => Promise.resolve(new ListResponse(HabitModel, [habit(1), habit(2)], new Meta({ hasNextPage: true }))));
    expect(screen.getByTestId('healthy_unhealthy.app_bar')).toHaveTextContent('Healthy', { exact: false });
    expect(screen.getByTestId('healthy_unhealthy.list.item.h1')).toBeTruthy();
    expect(screen.getByTestId('healthy_unhealthy.more_loader')).toBeTruthy();
  });

  // Both cases must end in the same view, since a refused load leaves the list as empty as it was.
  it.each([
    ['no habits', () => Promise.resolve(new ListResponse(HabitModel, []))],
    ['a refused first load', refused],
  ])('with %s shows the empty view with the habits type, no spinner', async (_, answer) => {
    await renderPage(answer);
    expect(screen.queryByTestId('healthy_unhealthy.loader')).toBeNull();
    expect(screen.getByText('You have no habits yet')).toBeTruthy();
  });

  it('a title that is a localisation key is translated', async () => {
    // The key homePage.habits has a translation, so the bar shows Habits and not the key itself.
    await renderPage(() => Promise.resolve(new ListResponse(HabitModel, [])), 'homePage.habits');
    expect(screen.getByTestId('healthy_unhealthy.app_bar')).toHaveTextContent('Habits', { exact: false });
  });
});
