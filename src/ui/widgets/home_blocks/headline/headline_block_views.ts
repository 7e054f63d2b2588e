// The code of the four headline blocks, fetched as one chunk once the first screen is complete.
export { HeadlineABlock } from './headline_a_block';
export { HeadlineCBlock } from './headline_c_block';
export { HeadlineDBlock } from './headline_d_block';
export { HeadlineVideoBlock } from './headline_video_block';
export { AuthorCardMainBlock } from '../../author/author_card_main_block';
