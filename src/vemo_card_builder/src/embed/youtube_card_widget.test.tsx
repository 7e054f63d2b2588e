// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CardBuilderConfigContext, defaultCardBuilderConfig } from '../config/card_builder_config';
import { YoutubeCard } from '../model/social_cards';
import { YoutubeCardWidget } from './youtube_card_widget';
import { readYoutubeRatio, readYoutubeVideoId } from './youtube_embed_source';

afterEach(cleanup);

const domains = ['youtube.com', 'youtu.be'];

// Both readers work on plain text without parsing the HTML, so unclosed tags are fine as input.
describe('video-site markup', () => {
  // Only the first and second quoted values count: 560 and 315 give about 1.78. In the third case
  // the address is quoted first, so the width is not a number and the ratio is undefined, although
  // both sizes are present.
  it.each([
    ['<iframe width="560" height="315" src="https://www.youtube.com/embed/abc"></iframe>', 560 / 315],
    ['<iframe width="640" height="0">', undefined],
    ['<iframe src="https://www.youtube.com/embed/abc" width="560" height="315">', undefined],
    ['<iframe>', undefined],
  ])('reads the ratio of %s', (content, ratio) => {
    expect(readYoutubeRatio(content)).toBe(ratio);
  });

  // Covers the embed, watch, /v/ and short-link forms, with and without a scheme. The id ends at
  // the first character outside word characters and hyphens, so ?start=3 and &list=x are cut off.
  // The last address has the right path but a host that is not in the list.
  it.each([
    ['<iframe src="https://www.youtube.com/embed/dQw-4_9WgXc?start=3">', 'dQw-4_9WgXc'],
    ['https://www.youtube.com/watch?v=Ab12&list=x', 'Ab12'],
    ['//m.youtube.com/v/Zz9', 'Zz9'],
    ['watch it at https://youtu.be/Short1?t=5', 'Short1'],
    ['<iframe src="https://player.example/embed/abc">', undefined],
  ])('finds the video id in %s', (content, id) => {
    expect(readYoutubeVideoId(content, domains)).toBe(id);
  });
});

describe('video-site player', () => {
  // The card claims 100 by 100, a ratio of 1, so a player shaped by the card would stand out.
  // jsdom has no matchMedia, so the landscape ratio stays undefined and the markup decides.
  const renderPlayer = (content: string, playerOrigin = 'https://player.example') =>
    render(
      <CardBuilderConfigContext value={{ ...defaultCardBuilderConfig, videoSite: { playerOrigin, domains } }}>
        <YoutubeCardWidget card={new YoutubeCard(content, { width: '100', height: '100' })} />
      </CardBuilderConfigContext>,
    );

  // The address is rebuilt from the origin and the id alone, which is why autoplay=1 is gone.
  it('plays the id in the configured player, sized by the markup rather than the card', () => {
    const { container } = renderPlayer('<iframe width="560" height="315" src="https://www.youtube.com/embed/abc123?autoplay=1"></iframe>');
    const frame = container.querySelector('iframe');
    expect(frame?.getAttribute('src')).toBe('https://player.example/embed/abc123');
    expect(frame?.getAttribute('style')).toContain(`aspect-ratio: ${560 / 315}`);
    expect(frame?.getAttribute('sandbox')).toContain('allow-same-origin');
  });

  // A scripted frame that shares the page's origin could reach into the page and lift its own
  // sandbox, so allow-same-origin must be left out here.
  it('keeps a player on the app origin in an opaque origin', () => {
    const { container } = renderPlayer('<iframe width="1" height="1" src="https://youtu.be/abc">', window.location.origin);
    expect(container.querySelector('iframe')?.getAttribute('sandbox')).not.toContain('allow-same-origin');
  });

  // Each case lacks one of the two parts the address needs: the first has no id, the second no
  // usable origin. The widget then returns null and leaves the container empty.
  it.each([
    ['markup without a video id', '<iframe width="560" height="315" src="https://elsewhere.example/x">', 'https://player.example'],
    ['a player origin that is not http(s)', '<iframe width="560" height="315" src="https://youtu.be/abc">', 'javascript:alert(1)'],
  ])('shows nothing for %s', (_name, content, origin) => {
    expect(renderPlayer(content, origin).container.innerHTML).toBe('');
  });
});
