import { defineRecord, field } from '@/common/model/value_record';

/** One banner of a carousel. */
export class BannerModel extends defineRecord('BannerModel', {
  id: field.int,
  title: field.text,
  /** A full URL or a path on the back-end. */
  imgUrl: field.text,
  /** "0" inert, "1" in-app web page, "2" external browser. */
  contentType: field.text,
  bannerType: field.text,
  contentParam: field.text,
  isOnline: field.text,
  status: field.text,
  orderNo: field.int,
}) {}
