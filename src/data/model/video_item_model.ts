import { deployment } from '../../platform/flavor/deployment';
import { CoverImage, readCoverImage } from './image_model';
import { JsonFields } from './json_fields';
import { VideoType, videoTypeFromWire } from './video_type';

export interface VideoItemModelFields {
  text?: string;
  type?: VideoType;
  path?: string;
  code?: string;
  duration?: string;
  title?: string;
  width?: number;
  height?: number;
  coverImage?: CoverImage;
}

/** The video of an item: a file or stream on our video host, or a provider's embed code. */
export class VideoItemModel {
  /** Caption; only a gallery image turned into a video carries one. */
  readonly text?: string;
  readonly type?: VideoType;
  readonly path?: string;
  readonly code?: string;
  readonly duration: string;
  readonly title?: string;
  readonly width?: number;
  readonly height?: number;
  readonly coverImage?: CoverImage;

  constructor(fields: VideoItemModelFields = {}) {
    this.text = fields.text;
    this.type = fields.type;
    this.path = fields.path;
    this.code = fields.code;
    this.duration = fields.duration ?? '0';
    this.title = fields.title;
    this.width = fields.width;
    this.height = fields.height;
    this.coverImage = fields.coverImage;
  }

  /** The address to play: an absolute address as it is, a relative path on the video host. */
  getVideoPath(): string {
    if (this.path === undefined) return '';
    if (this.path.startsWith('http')) return this.path;
    const path = this.path.startsWith('/') ? this.path.slice(1) : this.path;
    return `${deployment().videoHost}/${path}`;
  }

  toJson(): Record<string, unknown> {
    return { type: this.type, path: this.path, code: this.code, duration: this.duration, width: this.width, height: this.height };
  }

  toString(): string {
    return `VideoItemModel{path: ${this.path}, width: ${this.width}, height: ${this.height} coverImage: ${this.coverImage}}`;
  }
}

/** Reads a `VideoItemModel`; a missing "type" is a file, a type text that names no kind leaves it unset. */
export function readVideoItemModel(json: unknown): VideoItemModel {
  const f = new JsonFields('VideoItemModel', json);
  const typeText = f.string('type');
  return new VideoItemModel({
    type: typeText === undefined ? VideoType.file : videoTypeFromWire(typeText),
    path: f.string('path'),
    code: f.string('code'),
    duration: f.string('duration'),
    title: f.string('title'),
    width: f.int('width'),
    height: f.int('height'),
    coverImage: f.object('coverImage', readCoverImage),
  });
}
