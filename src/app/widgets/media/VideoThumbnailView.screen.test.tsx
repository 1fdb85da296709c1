/*
 * Tests the thumbnail view with the preview loader and the image component both replaced. The
 * loader's promise stands for the making of a frame: pending shows the spinner, resolved the
 * frame, rejected the empty mark.
 */
import React from 'react';

import { loadVideoPreview } from '@/app/utils/imageCache/cachedMedia';
import { imageProps } from '@/app/widgets/media/testing/fakeExpoImage';
import { VideoThumbnailView } from '@/app/widgets/media/VideoThumbnailView';
import { act, render, screen, waitFor } from '@/testing/ui';

jest.mock('expo-image', () => jest.requireActual('@/app/widgets/media/testing/fakeExpoImage'));
jest.mock('@/app/utils/imageCache/cachedMedia', () => ({ loadVideoPreview: jest.fn() }));

const preview = jest.mocked(loadVideoPreview);
// Also clears the call count that the last test checks.
beforeEach(() => preview.mockReset());

const shown = (id: string) => screen.queryByTestId(id) !== null;

describe('VideoThumbnailView', () => {
  it('shows the spinner on green while the frame is made, then the frame under a play mark', async () => {
    // Holds the promise's resolver, so the loading state lasts until the test answers.
    let answer: (uri: string) => void = () => {};
    preview.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    render(<VideoThumbnailView videoUrl="http://h/ad.mp4" />);
    await waitFor(() => expect(shown('video-thumbnail-loading')).toBe(true));
    expect(preview).toHaveBeenCalledWith('http://h/ad.mp4');
    await act(async () => answer('file:///cache/videoPreviews/1.jpg'));
    expect(imageProps('video-thumbnail-frame')).toMatchObject({
      source: { uri: 'file:///cache/videoPreviews/1.jpg' },
      contentFit: 'cover',
    });
    expect(shown('video-thumbnail-loading')).toBe(false);
  });

  it('shows the play mark on green when no frame can be made', async () => {
    preview.mockRejectedValueOnce(new Error('no frame'));
    render(<VideoThumbnailView videoUrl="http://h/broken.mp4" />);
    await waitFor(() => expect(shown('video-thumbnail-empty')).toBe(true));
    expect(shown('video-thumbnail-frame')).toBe(false);
  });

  it('asks for the frame once per view', async () => {
    // Answers every call, not just the first, so a second request would succeed and show up only
    // in the count.
    preview.mockResolvedValue('file:///f.jpg');
    const { rerender } = render(<VideoThumbnailView videoUrl="http://h/a.mp4" />);
    await waitFor(() => expect(shown('video-thumbnail-frame')).toBe(true));
    rerender(<VideoThumbnailView videoUrl="http://h/b.mp4" height={200} />);
    // Gives a request caused by the new address time to be made before counting.
    await act(async () => undefined);
    expect(preview).toHaveBeenCalledTimes(1);
  });
});
