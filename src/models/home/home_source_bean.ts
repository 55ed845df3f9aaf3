import { f, record } from '../record_table';

/*
 * The home page's content plates ("/home/home/homeForUser", read from the top level of
 * the reply). Values the page shows or acts on are read strictly, so a wrong type fails
 * the reply; values it never uses are read type-tested, so a wrong type there only drops
 * that value and never blanks the page.
 */

/** One picture of a plate. */
export class ListList extends record('ListList', 'strict', {
  /** The web page a tap opens. */
  jumpAppUrl: f.string,
  jumpH5Url: f.string.typeTested(),
  jumpXcxUrl: f.string.typeTested(),
  picUrl: f.string,
  seq: f.int.typeTested(),
  xcxId: f.string.typeTested(),
}) {}

/** One group of a plate. */
export class Plate1ViewList extends record('Plate1ViewList', 'strict', {
  list: f.list(ListList),
  type: f.string.typeTested(),
}) {}

/** One plate: its heading and its groups. */
export class PlateView extends record('PlateView', 'strict', {
  icon: f.string.typeTested(),
  list: f.list(Plate1ViewList),
  name: f.string,
  type: f.string.typeTested(),
}) {}

export class HomeSourceBean extends record('HomeSourceBean', 'strict', {
  debugMessage: f.string.typeTested(),
  plate1View: f.record(PlateView),
  plate2View: f.record(PlateView),
  plate3View: f.record(PlateView),
  resultCode: f.int.typeTested(),
  resultMessage: f.string.typeTested(),
}) {}
