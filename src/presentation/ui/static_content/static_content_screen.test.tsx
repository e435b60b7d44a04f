/*
 * Runs the static content screen with the real use case against a mocked API server and a fake
 * navigator. A case sets the server's answer with `respond` before the request leaves, because the
 * screen asks as soon as it mounts; a later `respond` sets what Retry receives. `postsOf` then
 * tells how many requests really went out.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse } from 'msw';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  postsOf,
  respond,
  settledPosts,
  setUpApi,
  withApiServer,
} from '../../../core/api_client/api_test_support';
import { PreferencesStore } from '../../../data/local/preferences_store';
import { fakeNavigator, WithNavigator } from '../components/test_navigator';
import { EarlyAnswer } from '../../../core/util/early_answer';
import type { StaticContentOutcome } from '../../../domain/usecase/more/info_use_case';
import { infoUseCase } from '../more/info_request';
import { StaticContentScreen } from './static_content_screen';

withApiServer();

beforeEach(() => {
  PreferencesStore.resetInstance();
  setUpApi();
});

/**
 * Strict mode runs mount effects, their cleanup and the effects again, so the cases that expect
 * one request also prove that the screen starts its load once and still accepts the answer after
 * that first cleanup.
 */
function open(first?: EarlyAnswer<StaticContentOutcome>) {
  const navigator = fakeNavigator();
  render(
    <StrictMode>
      <WithNavigator navigator={navigator}>
        <StaticContentScreen slug="termsAndConditions" first={first} />
      </WithNavigator>
    </StrictMode>,
  );
  return navigator;
}

const terms = { key: 'termsAndConditions', title: 'Terms', content: '<p>Ride safe</p>' };

describe('StaticContentScreen', () => {
  it('asks once and shows the page of its slug', async () => {
    respond('staticContents', () => HttpResponse.json({ status: 1, staticContent: [terms] }));
    open();
    expect(await screen.findByText('Ride safe')).toBeVisible();
    expect(screen.getByText('Terms')).toBeVisible();
    expect(postsOf('staticContents')).toHaveLength(1);
  });

  it('shows the answer its opener asked for before the screen existed, and asks itself on Retry', async () => {
    respond('staticContents', () => HttpResponse.json({ status: 1 }));
    // The request leaves before `open`, which the wait for one settled POST confirms. A count
    // still at one after rendering means the screen used this answer.
    const first = new EarlyAnswer(() => infoUseCase().staticContent('termsAndConditions'));
    await settledPosts('staticContents', 1);
    open(first);
    expect(await screen.findByText('Something Went Wrong')).toBeVisible();
    expect(postsOf('staticContents')).toHaveLength(1);

    respond('staticContents', () => HttpResponse.json({ status: 1, staticContent: [terms] }));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Ride safe')).toBeVisible();
    // The early answer is used up by now, so Retry had to send the second request.
    expect(postsOf('staticContents')).toHaveLength(2);
  });

  it('shows "No data to preview" when the answer lacks the slug', async () => {
    // An empty list is a readable answer without the page, unlike the missing list of the failure
    // cases.
    respond('staticContents', () => HttpResponse.json({ status: 1, staticContent: [] }));
    open();
    expect(await screen.findByText('No data to preview')).toBeVisible();
  });

  it('leaves the page on status 0', async () => {
    respond('staticContents', () => HttpResponse.json({ status: 0, m: [['0', 'Closed']] }));
    const navigator = open();
    await settledPosts('staticContents', 1);
    // One pop, although strict mode ran the mount effect twice.
    expect(navigator.pop).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Closed')).toBeNull();
  });

  it('tells an unreadable answer with Retry, which asks again', async () => {
    respond('staticContents', () => HttpResponse.json({ status: 1 }));
    open();
    expect(await screen.findByText('Something Went Wrong')).toBeVisible();
    respond('staticContents', () => HttpResponse.json({ status: 1, staticContent: [terms] }));
    fireEvent.click(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Ride safe')).toBeVisible();
    expect(postsOf('staticContents')).toHaveLength(2);
  });
});
