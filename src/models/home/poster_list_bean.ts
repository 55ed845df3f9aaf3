import { f, record } from '../record_table';

/**
 * One poster of the home carousel. Only the picture and the link are used: those two are
 * read strictly, the rest type-tested (a wrong type there drops the value, not the reply).
 */
export class PosterListBean extends record('PosterListBean', 'strict', {
  posterId: f.int.typeTested(),
  mediaType: f.int.typeTested(),
  /** The picture of the carousel page. */
  mediaUrl: f.string,
  /** The web page a tap opens. */
  linkUrl: f.string,
  sortBy: f.int.typeTested(),
  posterType: f.string.typeTested(),
  activityCode: f.string.typeTested(),
  displayFrequency: f.int.typeTested(),
  title: f.string.typeTested(),
}) {}
