// Hand-written: the app's patterns differ from every formatter's ("yy" is the full year, "hh" runs
// 0-23, "SSS" pads to two digits only), so a library would need as much code to bend it.

function two(value: number): string {
  return value < 10 ? `0${value}` : String(value);
}

/** Replaces `long` when the text holds it, otherwise each `short`. */
function field(text: string, long: string, short: string, padded: string, plain: string): string {
  return text.includes(long) ? text.replaceAll(long, padded) : text.replaceAll(short, plain);
}

export class ExtensionDate {
  /** Writes a local date and time by the app's simple pattern. */
  static toStr(date: Date, format = 'yyyy-MM-dd'): string {
    const year = String(date.getFullYear());
    const month = date.getMonth() + 1;
    const day = date.getDate();
    const hour = date.getHours();
    const minute = date.getMinutes();
    const second = date.getSeconds();
    const milli = date.getMilliseconds();

    let text = format;
    if (text.includes('yyyy')) text = text.replaceAll('yyyy', year);
    else if (text.includes('yy')) text = text.replaceAll('yy', year);
    text = field(text, 'MM', 'M', two(month), String(month));
    text = field(text, 'dd', 'd', two(day), String(day));
    text = field(text, 'hh', 'h', two(hour), String(hour));
    text = field(text, 'mm', 'm', two(minute), String(minute));
    text = field(text, 'ss', 's', two(second), String(second));
    text = field(text, 'SSS', 'S', two(milli), String(milli));
    return text;
  }
}
