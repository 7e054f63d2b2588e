// A sample article body that uses every card type, format and embed kind, for views and
// browser journeys that need a full body. Pictures and the video are the local stand-in's
// sample files; outside addresses use reserved example hosts, except the video-site markup,
// whose domain must be one the renderer is configured with.

type SampleCard = Record<string, unknown>;

/**
 * Leaves the "formats" key out altogether when no formats are given, so text('Timeline') is just {
 * type: 'text', content: 'Timeline' }. An empty array is truthy and would be kept as "formats":
 * []. Nothing adds spaces between neighbouring runs here, so the content carries its own, as in
 * 'large words ' before 'huge words'.
 */
const text = (content: string, formats?: SampleCard[]): SampleCard => (formats ? { type: 'text', content, formats } : { type: 'text', content });
/**
 * Both parts are plain strings, so a misspelt key or value still compiles. The sample test looks
 * for pairs such as "size:small" and "align:rightFixed", so dropping the last use of a listed pair
 * makes it fail. A card can carry several pairs, as the run with both a background colour and a
 * text colour does.
 */
const format = (formatKey: string, formatValue: string): SampleCard => ({ formatKey, formatValue });
/**
 * Builds any card that holds children; the type is an unchecked string. Calls nest, which gives
 * the sample its depth: the superscript holds the text '2' directly and 'B' inside a bold card,
 * and only direct text is lower-cased there. It sets no other fields, so wrap('link', ...) makes a
 * link without a source, which the link reader accepts as undefined.
 */
const wrap = (type: string, cards: SampleCard[], formats?: SampleCard[]): SampleCard => (formats ? { type, cards, formats } : { type, cards });
/**
 * Formats given here belong to the paragraph, not to the runs inside it. paragraph([text('Centred
 * line')], [format('align', 'center')]) puts the alignment beside "cards", while the size samples
 * put their format on each text card. List items and the blockquote hold paragraphs rather than
 * bare text.
 */
const paragraph = (cards: SampleCard[], formats?: SampleCard[]) => wrap('paragraph', cards, formats);

/**
 * Field kinds must suit the readers: widths and heights are strings, since a number throws, while
 * "contentId" must be a whole number. The null fields exercise readers that treat null as absent.
 * The first related item has a square crop, so its picture is '/uploads/tr/square-2.png'; the
 * second has no crops and falls back to its cover path. Keep the unknown last card, because the
 * sample test expects the unsupported type to appear. The JSON text below is made once, when the
 * module loads, so later changes to this array do not reach it.
 */
export const sampleArticleCards: SampleCard[] = [
  wrap('h1', [text('City council approves new riverside park')]),
  paragraph([
    text('The city council voted on Tuesday to turn the former freight yard into a public park. '),
    wrap('bold', [text('Construction starts in spring')]),
    text(', and the first section is '),
    wrap('italic', [text('expected to open next year')]),
    text('. Details are on the '),
    { type: 'link', source: 'https://news.example.org/riverside-park', cards: [text('project page')] },
    text('.'),
  ]),
  { type: 'new-line' },
  {
    type: 'image',
    width: '320',
    height: '180',
    caption: 'The former freight yard seen from the bridge.',
    path: '/uploads/tr/horizontal-1.png',
    source: 'City archive',
    link: null,
  },
  wrap('h2', [text('What the plan includes')]),
  wrap('bullet-list', [
    wrap('list-item', [paragraph([text('A walking path along the water')])]),
    wrap('list-item', [paragraph([text('Two playgrounds and a '), wrap('underlined', [text('covered market')])])]),
    wrap('list-item', [paragraph([text('Read the '), { type: 'link', source: 'https://news.example.org/plan.pdf', cards: [text('full plan')] }])]),
  ]),
  wrap('h3', [text('Timeline')]),
  wrap('ordered-list', [
    wrap('list-item', [paragraph([text('Soil survey in the winter')])]),
    wrap('list-item', [paragraph([text('Groundwork from March')])]),
    wrap('list-item', [paragraph([text('Planting in the autumn')])]),
  ]),
  wrap('blockquote', [paragraph([text('We want a place where every neighbourhood meets.')])]),
  wrap('h4', [text('Costs')]),
  paragraph(
    [
      text('The budget is 12 million, about 3 m'),
      wrap('superscript', [text('2'), wrap('bold', [text('B')])]),
      text(' of new green space per resident; water use is measured as H'),
      wrap('subscript', [text('2')]),
      text('O per hectare. '),
      wrap('strikethrough', [text('The first estimate was higher.')]),
    ],
    [format('align', 'justify')],
  ),
  wrap('h5', [text('Sizes and colours')]),
  paragraph([
    text('Small print ', [format('size', 'small')]),
    text('large words ', [format('size', 'large')]),
    text('huge words', [format('size', 'huge')]),
  ]),
  paragraph([
    text('A coloured note ', [format('color', '#1565c0')]),
    text('on a marked background.', [format('background-color', '#fff59d'), format('color', '#000000')]),
  ]),
  paragraph([text('Centred line')], [format('align', 'center')]),
  paragraph([text('Right-aligned line')], [format('align', 'right')]),
  paragraph([text('Right-aligned fixed line')], [format('align', 'rightFixed')]),
  paragraph([text('Left-aligned fixed line')], [format('align', 'leftFixed')]),
  paragraph([text('حديقة جديدة على ضفة النهر')], [format('direction', 'right'), format('align', 'right')]),
  wrap('h6', [text('Watch and listen')]),
  { type: 'video', width: '16', height: '9', path: '/video/tr/sample-1.mp4', caption: null, source: null, duration: '00:42' },
  {
    type: 'youtube',
    id: 'sample-video',
    width: '560',
    height: '315',
    source: 'https://www.youtube.com/watch?v=SampleVid01',
    content: '<iframe width="560" height="315" src="https://www.youtube.com/embed/SampleVid01" title="Park plan walkthrough" allowfullscreen></iframe>',
  },
  {
    type: 'embed',
    source: 'https://sounds.example.org/soundcloud/park-interview',
    content: '<iframe width="100%" height="166" src="https://sounds.example.org/player?url=park-interview&show_teaser=true"></iframe>',
  },
  {
    type: 'football-embed',
    source: 'https://scores.example.org/match/1',
    content: '<div class="score-box"><strong>City 2 - 1 Harbour</strong><p>Final score</p></div>',
  },
  wrap('link', [text('Open the council minutes')]),
  { type: 'link', source: 'https://news.example.org/minutes', cards: [text('Council minutes, full text')], formats: [format('align', 'center')] },
  {
    type: 'twitter',
    id: '1',
    source: 'https://short.example.org/council/status/1',
    content: '<blockquote class="twitter-tweet"><p>The riverside park plan passed tonight.</p><a href="https://short.example.org/council/status/1">Council update</a></blockquote>',
  },
  { type: 'instagram', id: '2', source: 'https://photos.example.org/p/riverside/', width: null, height: null },
  {
    type: 'facebook',
    id: '3',
    embedType: 'post',
    source: 'https://social.example.org/council/posts/3',
    content: '',
  },
  {
    type: 'facebook',
    id: '4',
    embedType: 'video',
    source: 'https://social.example.org/council/videos/4',
    content: '',
  },
  {
    type: 'facebook',
    id: '5',
    embedType: 'post',
    source: '',
    content: '<div class="social-post"><p>Residents shared their ideas for the park.</p></div>',
  },
  {
    type: 'telegram',
    id: '6',
    source: 'https://channel.example.org/council/6',
    content: '<div class="channel-post"><p>Council channel: park vote results.</p></div>',
  },
  {
    type: 'related-content',
    contentId: 101,
    relatedContent: {
      id: 101,
      title: 'Video: a walk through the old freight yard before the works begin',
      spot: 'Our reporter visited the site with the planning team.',
      type: 'video',
      coverImage: {
        path: '/uploads/tr/horizontal-2.png',
        crops: [{ type: 'square', path: '/uploads/tr/square-2.png', width: 200, height: 200 }],
      },
    },
  },
  {
    type: 'related-content',
    contentId: 102,
    relatedContent: { id: 102, title: 'How other cities reused their rail land', spot: null, type: 'news', coverImage: { path: '/uploads/tr/square-3.png' } },
  },
  { type: 'quote-of-the-day', content: 'A card type this renderer does not know.' },
];

/** The sample body as the content API sends it: the text of `cardsJson`. */
export const sampleArticleCardsJson: string = JSON.stringify(sampleArticleCards);
