import { isMap, type JsonMap } from '@/common/model/json';

export class ReplyFormatError extends Error {}

/** One page of a list. */
export class BasePage {
  total?: number;
  /** As they came: each list reads its rows itself, and may refuse a row. */
  rows?: unknown[];

  static fromJson(json: JsonMap): BasePage {
    const page = new BasePage();
    const total = json.total;
    if (typeof total === 'number' && Number.isInteger(total)) page.total = total;
    else if (typeof total === 'string' && /^\d+$/.test(total)) page.total = Number(total);
    if (Array.isArray(json.rows)) page.rows = json.rows;
    return page;
  }
}

/** The decoded reply of every back-end call. */
export class BaseRes {
  code = 200;
  msg = '成功';
  dataMap?: JsonMap;
  dataList?: unknown[];
  dataPage?: BasePage;
  dataString = '';

  get ok(): boolean {
    return this.code === 200;
  }

  /** Throws `ReplyFormatError` when "code" is not an integer or "msg" is not text. */
  static fromJson(json: unknown): BaseRes {
    if (!isMap(json)) throw new ReplyFormatError('reply is not an object');
    const res = new BaseRes();
    const code = json.code;
    if (typeof code !== 'number' || !Number.isInteger(code))
      throw new ReplyFormatError('"code" is not an integer');
    res.code = code;
    const msg = json.msg;
    if (msg === undefined || msg === null) res.msg = '数据异常';
    else if (typeof msg === 'string') res.msg = msg;
    else throw new ReplyFormatError('"msg" is not text');
    const data = json.data;
    if (Array.isArray(data)) res.dataList = data;
    else if (isMap(data)) {
      if (Array.isArray(data.rows)) res.dataPage = BasePage.fromJson(data);
      else res.dataMap = data;
    } else if (typeof data === 'string') res.dataString = data;
    return res;
  }
}
