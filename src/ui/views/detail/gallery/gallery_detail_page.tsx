/*
 * Turns a gallery record into a column of views in two steps: galleryPageEntries decides which
 * entries there are and how they are numbered, and entryView picks the component for each. Order
 * and numbering therefore change there, and looks change in the components.
 */
import type { GalleryDetail } from '../../../../data/model/detail/gallery_detail';
import { GalleryDetailHeaderItem } from './gallery_detail_header_item';
import { GalleryDetailImageItem } from './gallery_detail_image_item';
import { GalleryDetailVideoItem } from './gallery_detail_video_item';
import { galleryPageEntries, type GalleryPageEntry } from './gallery_page_entries';
import { GalleryTagsEntry } from './gallery_tags_entry';
import './gallery_detail.css';

/**
 * Header and tags entries carry no data of their own, so the record comes along to supply it.
 */
function entryView(entry: GalleryPageEntry, record: GalleryDetail) {
  switch (entry.kind) {
    case 'header':
      return <GalleryDetailHeaderItem record={record} />;
    case 'picture':
      return <GalleryDetailImageItem image={entry.image} title={record.title} number={entry.number} />;
    case 'video':
      return <GalleryDetailVideoItem image={entry.image} number={entry.number} />;
    case 'tags':
      return <GalleryTagsEntry tags={record.tags} />;
    default: {
      // Assigning to never stops compilation when a new kind has no case above; the throw covers a
      // value that slips past the types at run time.
      const unknown: never = entry;
      throw new Error(`GalleryDetailPage: no view for ${JSON.stringify(unknown)}`);
    }
  }
}

/** One gallery of the carousel: its pictures top to bottom on black, then its tags. */
export function GalleryDetailPage({ record }: { readonly record: GalleryDetail }) {
  const entries = galleryPageEntries(record.photoGallery, { videosAsVideos: true });
  return (
    <div className="gallery-page">
      {entries.map((entry, index) => (
        <div key={index}>{entryView(entry, record)}</div>
      ))}
    </div>
  );
}
