import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { AdShowEvents } from '../../adSdkTypes';
import { AdStandInHost } from '../AdStandInHost';
import {
  requestStandInAd,
  resetAdStandIn,
  showStandInAd,
  STAND_IN_REQUEST_MS,
  STAND_IN_VIDEO_SECONDS,
} from '../adStandInStore';

function recordingEvents() {
  const seen: string[] = [];
  const events: AdShowEvents = {
    opened: () => seen.push('opened'),
    rewarded: () => seen.push('rewarded'),
    closed: () => seen.push('closed'),
    error: () => seen.push('error'),
  };
  return { seen, events };
}

/**
 * Requests an ad, waits out the fill delay and shows it, returning the id for a later second
 * showing.
 */
async function playAd(events: AdShowEvents) {
  const request = requestStandInAd('zone');
  // The request resolves from a timer, so the fake clock must move before the await below;
  // otherwise that await would never finish.
  await act(() => jest.advanceTimersByTimeAsync(STAND_IN_REQUEST_MS));
  const result = await request;
  if (!result.ok) throw new Error('the stand-in should fill');
  act(() => showStandInAd(result.responseId, events));
  return result.responseId;
}

beforeEach(() => {
  jest.useFakeTimers();
  resetAdStandIn();
});
afterEach(() => jest.useRealTimers());

test('the video covers the screen and counts down to the reward, then goes away', async () => {
  render(<AdStandInHost />);
  expect(screen.queryByTestId('ad-stand-in')).toBeNull();
  const { seen, events } = recordingEvents();
  await playAd(events);
  expect(screen.getByTestId('ad-stand-in-countdown')).toHaveTextContent(
    String(STAND_IN_VIDEO_SECONDS),
  );
  act(() => jest.advanceTimersByTime(1000));
  expect(screen.getByTestId('ad-stand-in-countdown')).toHaveTextContent(
    String(STAND_IN_VIDEO_SECONDS - 1),
  );
  // One of the 5 seconds has passed, so 4 more bring the fifth tick, which gives the reward and
  // removes the ad.
  act(() => jest.advanceTimersByTime((STAND_IN_VIDEO_SECONDS - 1) * 1000));
  expect(screen.queryByTestId('ad-stand-in')).toBeNull();
  expect(seen).toEqual(['opened', 'rewarded', 'closed']);
});

test('the close button ends the video with the closed event only', async () => {
  render(<AdStandInHost />);
  const { seen, events } = recordingEvents();
  await playAd(events);
  act(() => jest.advanceTimersByTime(2000));
  fireEvent.press(screen.getByLabelText('بستن تبلیغ'));
  // Closed with 3 seconds left, the ad gets 5 more here, so a countdown that was still running
  // would have time to give its reward.
  act(() => jest.advanceTimersByTime(STAND_IN_VIDEO_SECONDS * 1000));
  expect(screen.queryByTestId('ad-stand-in')).toBeNull();
  expect(seen).toEqual(['opened', 'closed']);
});

test('an ad is shown once: showing the same response id again is an error', async () => {
  const first = recordingEvents();
  const responseId = await playAd(first.events);
  act(() => jest.advanceTimersByTime(STAND_IN_VIDEO_SECONDS * 1000));
  const again = recordingEvents();
  // The first showing used up the id, so this one reports the error at once and never opens.
  showStandInAd(responseId, again.events);
  expect(again.seen).toEqual(['error']);
});
