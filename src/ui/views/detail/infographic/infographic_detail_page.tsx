import type { InfographicDetail } from '../../../../data/model/detail/infographic_detail';
import { GalleryDetailImageItem } from '../gallery/gallery_detail_image_item';
import { galleryPageEntries, type GalleryPageEntry } from '../gallery/gallery_page_entries';
import { GalleryTagsEntry } from '../gallery/gallery_tags_entry';
import { InfographicDetailHeaderItem } from './infographic_detail_header_item';
import '../gallery/gallery_detail.css';

function entryView(entry: GalleryPageEntry, record: InfographicDetail) {
  switch (entry.kind) {
    case 'header':
      return <InfographicDetailHeaderItem record={record} />;
    case 'picture':
    case 'video':
      // Every page of an infographic is a picture; the picture's own tap opens the viewer.
      return <GalleryDetailImageItem image={entry.image} title={record.title} number={entry.number} />;
    case 'tags':
      return <GalleryTagsEntry tags={record.tags} />;
    default: {
      const unknown: never = entry;
      throw new Error(`InfographicDetailPage: no view for ${JSON.stringify(unknown)}`);
    }
  }
}

/** One infographic of the carousel: its pages top to bottom on black, then its tags. */
export function InfographicDetailPage({ record }: { readonly record: InfographicDetail }) {
  const entries = galleryPageEntries(record.infographic, { videosAsVideos: false });
  return (
    <div className="gallery-page" style={{ paddingTop: 0 }}>
      {entries.map((entry, index) => (
        <div key={index}>{entryView(entry, record)}</div>
      ))}
    </div>
  );
}
