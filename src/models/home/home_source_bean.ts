import { JsonReader } from '../json_reader';
import { assignFields, type ModelFields } from '../model_fields';

/*
 * The home page's content plates ("/home/home/homeForUser", read from the top level of
 * the reply). Values the page shows or acts on are read strictly, so a wrong type fails
 * the reply; values it never uses are read leniently, so a wrong type there only drops
 * that value and never blanks the page.
 */

export interface ListListJson {
  jumpAppUrl: string | null;
  jumpH5Url: string | null;
  jumpXcxUrl: string | null;
  picUrl: string | null;
  seq: number | null;
  xcxId: string | null;
}

/** One picture of a plate. */
export class ListList {
  /** The web page a tap opens. */
  jumpAppUrl?: string;
  jumpH5Url?: string;
  jumpXcxUrl?: string;
  picUrl?: string;
  seq?: number;
  xcxId?: string;

  constructor(fields: ModelFields<ListList> = {}) {
    assignFields(this, fields);
  }

  static fromJson(json: unknown, where = 'ListList'): ListList {
    const r = JsonReader.of(json, where);
    const unused = JsonReader.lenient(json, where);
    return new ListList({
      jumpAppUrl: r.string('jumpAppUrl'),
      jumpH5Url: unused.string('jumpH5Url'),
      jumpXcxUrl: unused.string('jumpXcxUrl'),
      picUrl: r.string('picUrl'),
      seq: unused.int('seq'),
      xcxId: unused.string('xcxId'),
    });
  }

  toJson(): ListListJson {
    return {
      jumpAppUrl: this.jumpAppUrl ?? null,
      jumpH5Url: this.jumpH5Url ?? null,
      jumpXcxUrl: this.jumpXcxUrl ?? null,
      picUrl: this.picUrl ?? null,
      seq: this.seq ?? null,
      xcxId: this.xcxId ?? null,
    };
  }
}

/** One group of a plate. */
export class Plate1ViewList {
  constructor(
    readonly list?: ListList[],
    readonly type?: string,
  ) {}

  static fromJson(json: unknown, where = 'Plate1ViewList'): Plate1ViewList {
    const r = JsonReader.of(json, where);
    return new Plate1ViewList(r.list('list', ListList.fromJson), JsonReader.lenient(json, where).string('type'));
  }
}

/** One plate: its heading and its groups. */
export class PlateView {
  constructor(
    readonly icon?: string,
    readonly list?: Plate1ViewList[],
    readonly name?: string,
    readonly type?: string,
  ) {}

  static fromJson(json: unknown, where = 'PlateView'): PlateView {
    const r = JsonReader.of(json, where);
    const unused = JsonReader.lenient(json, where);
    return new PlateView(unused.string('icon'), r.list('list', Plate1ViewList.fromJson), r.string('name'), unused.string('type'));
  }
}

export class HomeSourceBean {
  constructor(
    readonly debugMessage?: string,
    readonly plate1View?: PlateView,
    readonly plate2View?: PlateView,
    readonly plate3View?: PlateView,
    readonly resultCode?: number,
    readonly resultMessage?: string,
  ) {}

  static fromJson(json: unknown, where = 'HomeSourceBean'): HomeSourceBean {
    const r = JsonReader.of(json, where);
    const unused = JsonReader.lenient(json, where);
    return new HomeSourceBean(
      unused.string('debugMessage'),
      r.object('plate1View', PlateView.fromJson),
      r.object('plate2View', PlateView.fromJson),
      r.object('plate3View', PlateView.fromJson),
      unused.int('resultCode'),
      unused.string('resultMessage'),
    );
  }
}
