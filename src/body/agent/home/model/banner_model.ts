/*
 * Holds one banner as a value record whose fields may each be absent. Both JSON entry points share
 * `read`, and differ only in whether a wrongly typed field is left out or makes the whole banner
 * undefined.
 */
import { FieldReader, strictly, ValueRecord } from '@/common/model/value_record';

/**
 * A `BannerModel` fits this shape too, so passing one to the constructor copies it.
 */
export interface BannerFields {
  readonly id?: number;
  readonly title?: string;
  readonly imgUrl?: string;
  readonly contentType?: string;
  readonly bannerType?: string;
  readonly contentParam?: string;
  readonly isOnline?: string;
  readonly status?: string;
  readonly orderNo?: number;
}

/** One banner of a carousel. */
export class BannerModel extends ValueRecord implements BannerFields {
  readonly id?: number;
  readonly title?: string;
  /** A full URL or a path on the back-end. */
  readonly imgUrl?: string;
  /** "0" inert, "1" in-app web page, "2" external browser. */
  readonly contentType?: string;
  readonly bannerType?: string;
  readonly contentParam?: string;
  readonly isOnline?: string;
  readonly status?: string;
  readonly orderNo?: number;

  /**
   * Takes values as they are, with no check at run time; type checks belong to `read`. Without an
   * argument every field is absent.
   */
  constructor(fields: BannerFields = {}) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.imgUrl = fields.imgUrl;
    this.contentType = fields.contentType;
    this.bannerType = fields.bannerType;
    this.contentParam = fields.contentParam;
    this.isOnline = fields.isOnline;
    this.status = fields.status;
    this.orderNo = fields.orderNo;
  }

  /** Never throws; a field of another JSON type reads as absent. */
  static fromJson(json: unknown): BannerModel {
    return BannerModel.read(new FieldReader(json));
  }

  /** Undefined when the object or a field has another JSON type than its own. */
  static tryFromJson(json: unknown): BannerModel | undefined {
    return strictly(json, BannerModel.read);
  }

  /**
   * Handed to `strictly` as a bare function, so it must name `BannerModel` and not use `this`,
   * which would be undefined there.
   */
  static read(r: FieldReader): BannerModel {
    return new BannerModel({
      id: r.int('id'),
      title: r.text('title'),
      imgUrl: r.text('imgUrl'),
      contentType: r.text('contentType'),
      bannerType: r.text('bannerType'),
      contentParam: r.text('contentParam'),
      isOnline: r.text('isOnline'),
      status: r.text('status'),
      orderNo: r.int('orderNo'),
    });
  }

  protected recordName(): string {
    return 'BannerModel';
  }

  /**
   * Must list each field: one left out would no longer count in equality, hash or JSON. Keep the
   * order fixed, since values are compared and hashed by position.
   */
  protected fields() {
    return [
      { key: 'id', value: this.id },
      { key: 'title', value: this.title },
      { key: 'imgUrl', value: this.imgUrl },
      { key: 'contentType', value: this.contentType },
      { key: 'bannerType', value: this.bannerType },
      { key: 'contentParam', value: this.contentParam },
      { key: 'isOnline', value: this.isOnline },
      { key: 'status', value: this.status },
      { key: 'orderNo', value: this.orderNo },
    ];
  }
}
