/*
 * Tests the video view against a fake player whose events are sent by hand. Each test renders the
 * view, takes the newest player from the fake's shared list and emits load or status events. What
 * is shown, and how often play was called, then tells which stage the view reached.
 */
import React from 'react';

import { players } from '@/app/widgets/media/testing/fakeExpoVideo';
import { VideoPlayerView } from '@/app/widgets/media/VideoPlayerView';
import { act, render, screen } from '@/testing/ui';

// The fake is loaded inside the factory because Jest lifts this call above the imports.
jest.mock('expo-video', () => jest.requireActual('@/app/widgets/media/testing/fakeExpoVideo'));

beforeEach(() => {
  // Emptied in place, because the fake and this test share the one array.
  players.length = 0;
});

const shown = (id: string) => screen.queryByTestId(id) !== null;

function lastPlayer() {
  return players[players.length - 1];
}

describe('VideoPlayerView', () => {
  it('shows the black placeholder, then the player with controls, playing once without a loop', async () => {
    render(<VideoPlayerView url="http://h/ad.mp4" />);
    const player = lastPlayer();
    expect(player.source).toBe('http://h/ad.mp4');
    expect(player.loop).toBe(false);
    expect(shown('video-placeholder')).toBe(true);
    // Mounted while it prepares: browsers load a video only into a mounted view.
    expect(screen.getByLabelText('bare')).toBeTruthy();
    expect(player.plays).toBe(0);

    // The track size comes before the ready status, as the view fixes its proportions when it
    // first becomes ready.
    await act(async () => {
      player.emit('sourceLoad', { availableVideoTracks: [{ size: { width: 640, height: 480 } }] });
      player.emit('statusChange', { status: 'readyToPlay' });
    });
    expect(shown('video-placeholder')).toBe(false);
    expect(shown('video-player')).toBe(true);
    expect(screen.getByLabelText('with controls')).toBeTruthy();
    expect(player.plays).toBe(1);

    // Ready again after seeking or buffering: it does not start over.
    await act(async () => player.emit('statusChange', { status: 'readyToPlay' }));
    expect(player.plays).toBe(1);
  });

  it('stays on the placeholder when the video cannot be prepared', async () => {
    render(<VideoPlayerView url="http://unreachable.invalid/x.mp4" />);
    await act(async () =>
      lastPlayer().emit('statusChange', { status: 'error', error: { message: 'unreachable' } }),
    );
    // An error before the first ready status is only logged, so the stage does not change.
    expect(shown('video-placeholder')).toBe(true);
    expect(shown('video-error')).toBe(false);
    expect(lastPlayer().plays).toBe(0);
  });

  it('shows the error view when playback fails after it started', async () => {
    render(<VideoPlayerView url="http://h/ad.mp4" />);
    // Being ready once is what makes the following error count as a playback failure.
    await act(async () => lastPlayer().emit('statusChange', { status: 'readyToPlay' }));
    await act(async () =>
      lastPlayer().emit('statusChange', { status: 'error', error: { message: 'decoder' } }),
    );
    expect(shown('video-error')).toBe(true);
  });

  it('keeps its first video when the address changes, and releases everything when removed', async () => {
    const { rerender, unmount } = render(<VideoPlayerView url="http://h/first.mp4" />);
    rerender(<VideoPlayerView url="http://h/second.mp4" />);
    // The address is held in state from the first render, so no second player is made.
    expect(players).toHaveLength(1);
    expect(lastPlayer().source).toBe('http://h/first.mp4');
    unmount();
    expect(lastPlayer().released).toBe(true);
    // Both event subscriptions must be removed on unmount.
    expect(lastPlayer().listenerCount()).toBe(0);
  });
});
