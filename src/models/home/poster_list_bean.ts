import { JsonReader } from '../json_reader';
import { assignFields, type ModelFields } from '../model_fields';

export interface PosterListJson {
  posterId: number | null;
  mediaType: number | null;
  mediaUrl: string | null;
  linkUrl: string | null;
  sortBy: number | null;
  posterType: string | null;
  activityCode: string | null;
  displayFrequency: number | null;
  title: string | null;
}

/**
 * One poster of the home carousel. Only the picture and the link are used: those two are
 * read strictly, the rest leniently (a wrong type there drops the value, not the reply).
 */
export class PosterListBean {
  posterId?: number;
  mediaType?: number;
  /** The picture of the carousel page. */
  mediaUrl?: string;
  /** The web page a tap opens. */
  linkUrl?: string;
  sortBy?: number;
  posterType?: string;
  activityCode?: string;
  displayFrequency?: number;
  title?: string;

  constructor(fields: ModelFields<PosterListBean> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown, where = 'PosterListBean'): PosterListBean {
    const r = JsonReader.of(json, where);
    const unused = JsonReader.lenient(json, where);
    return new PosterListBean({
      posterId: unused.int('posterId'),
      mediaType: unused.int('mediaType'),
      mediaUrl: r.string('mediaUrl'),
      linkUrl: r.string('linkUrl'),
      sortBy: unused.int('sortBy'),
      posterType: unused.string('posterType'),
      activityCode: unused.string('activityCode'),
      displayFrequency: unused.int('displayFrequency'),
      title: unused.string('title'),
    });
  }

  toJson(): PosterListJson {
    return {
      posterId: this.posterId ?? null,
      mediaType: this.mediaType ?? null,
      mediaUrl: this.mediaUrl ?? null,
      linkUrl: this.linkUrl ?? null,
      sortBy: this.sortBy ?? null,
      posterType: this.posterType ?? null,
      activityCode: this.activityCode ?? null,
      displayFrequency: this.displayFrequency ?? null,
      title: this.title ?? null,
    };
  }
}
