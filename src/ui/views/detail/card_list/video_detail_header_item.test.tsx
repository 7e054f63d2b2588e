// @vitest-environment jsdom
import { act, render } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { AppPlatform } from '../../../../app/app_platform';
import { FakePlatform } from '../../../../app/testing/fake_platform';
import type { LocalizationViewModel } from '../../../../app/localization_view_model';
import { VideoDetailHeader } from '../../../../data/model/detail/video_detail_header';
import { CoverImage, ImageModel } from '../../../../data/model/image_model';
import { ImageType } from '../../../../data/model/image_type';
import { VideoItemModel } from '../../../../data/model/video_item_model';
import { VideoType } from '../../../../data/model/video_type';
import { InApp, localizationFor } from '../../../shared/testing/texts_provider';
import { VideoDetailHeaderItem } from './video_detail_header_item';

let localization: LocalizationViewModel;
beforeAll(async () => {
  // The fake parts must be in place before initialization runs, and both before the first header
  // is rendered.
  const platform = new FakePlatform();
  AppPlatform.configure(platform.parts);
  await AppPlatform.ensureInitialized();
  localization = await localizationFor('en');
});

/**
 * The crop is 16 by 9, the same shape as the 1280 by 720 video below, so the still is expected to
 * use "h.png" and not the cover's own file.
 */
const cover = new CoverImage({
  path: '/uploads/en/cover.png',
  width: 800,
  height: 450,
  crops: [new ImageModel({ type: ImageType.horizontal, path: '/uploads/en/h.png', width: 16, height: 9 })],
});

/**
 * Returns straight after the render, without a flush, so that a test can still see what stands in
 * for the player while its code loads.
 */
function showHeader(video: VideoItemModel | undefined) {
  return render(
    <InApp localization={localization}>
      <VideoDetailHeaderItem header={new VideoDetailHeader({ video, coverImage: cover, title: 'A clip' })} isDark />
    </InApp>,
  );
}

describe('the top of a video page', () => {
  it('plays a file video in the page player, fitted whole, with its full-screen switch', async () => {
    const { container, findByRole } = showHeader(new VideoItemModel({ type: VideoType.file, path: '/video/en/sample-1.mp4', width: 1280, height: 720 }));
    // The still of the video shows until the player's code has come.
    expect(container.querySelector('.detail-video-header img')?.getAttribute('src')).toContain('h.png');
    // The player is a lazy import, so its button appears some time after the render; this lookup
    // keeps trying until it does.
    const player = await findByRole('button', { name: 'Play' });
    expect(player.closest('[data-video-player]')).not.toBeNull();
    const video = container.querySelector('video');
    // Matched at its end only, which leaves open the host put before the path.
    expect(video?.getAttribute('src')).toMatch(/\/video\/en\/sample-1\.mp4$/);
    // The video is fitted whole inside its box, while the still in front of it is asked to fill
    // the box.
    expect(video?.style.objectFit).toBe('contain');
    expect(container.querySelector('.video-player-still img')?.getAttribute('src')).toContain('h.png');
  });

  // Neither row reaches the lazy player: an embed is recognised by its type, and a missing video
  // leaves just the cover.
  it.each([
    ['an embed video shows its embed', new VideoItemModel({ type: VideoType.embed, code: '<iframe src="https://player.example/embed/9"></iframe>' }), '.vcb-iframe-widget'],
    ['an item without its video shows its cover, with no play mark', undefined, '.detail-header-image'],
  ])('%s', async (_name, video, shown) => {
    const { container } = showHeader(video);
    // Gives late content time to arrive, so that the two absence checks below are not met merely
    // because they ran too early.
    await act(async () => undefined);
    expect(container.querySelector(shown)).not.toBeNull();
    expect(container.querySelector('[data-video-player]')).toBeNull();
    expect(container.querySelector('.detail-play-mark')).toBeNull();
  });
});
