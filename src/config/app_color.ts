/** A two-colour gradient, as CSS colours. */
export interface AppGradient {
  readonly from: string;
  readonly to: string;
}

/** The CSS `linear-gradient(...)` of a gradient; left to right unless told otherwise. */
export function cssGradient(gradient: AppGradient, direction = 'to right'): string {
  return `linear-gradient(${direction}, ${gradient.from}, ${gradient.to})`;
}

/** The app's palette. */
export class AppColor {
  /** Page background. */
  readonly background = '#F5F7FA';
  /** Cards and bars. */
  readonly white = '#FFFFFF';
  readonly mainText = '#31415F';
  readonly secondaryText = '#747EA3';
  /** Hint and tertiary text, unselected tab labels. */
  readonly hintText = '#909DB6';
  readonly greyFill = '#F3F3F3';
  /** Thin borders and field fill. */
  readonly border = '#F9FAFD';
  readonly divider = '#E7EAF0';
  readonly teal = '#008EBD';
  /** Buttons, links, highlights. */
  readonly blue = '#2976FA';
  readonly paleBlue = '#E6EFFF';
  readonly lightBlue = '#7CAEFF';
  readonly red = '#E13636';
  readonly paleRed = '#FFF2F2';
  readonly orange = '#FE8D4E';
  /** Pale orange borders. */
  readonly paleOrange = '#FFF0E8';
  readonly green = '#42D066';
  /** WeChat pay-type tags. */
  readonly wechatGreen = '#1AAD19';
  /** Alipay pay-type tags. */
  readonly alipayBlue = '#027AFF';
  readonly midBlue = '#5A96F5';
  /** The same grey as `hintText`. */
  readonly grey = '#909DB6';
  /** Placeholder and disabled text. */
  readonly placeholder = '#C6CEDA';
  /** Buttons and headers. */
  readonly blueGradient: AppGradient = { from: '#1661F8', to: '#4494FD' };
  readonly paleBlueGradient: AppGradient = { from: '#F7FAFF', to: '#ECF3FF' };
  /** What antd-mobile widgets take as primary where a screen sets no colour of its own. */
  readonly themePrimary = '#86909C';
  /** Around the phone column on a wide window. */
  readonly desktopBackdrop = '#E9EDF3';
  /** Behind the camera and the photo cropper; the pie labels' shadow. */
  readonly black = '#000000';
  /** The scanner's cut-out corners. */
  readonly scannerCorner = '#F44336';
  /** The scanner's message strip. */
  readonly snackBackground = '#323232';
  /** The alert's cancel button. */
  readonly cancelButton = '#F7F8FA';
  /** Revenue rank badges of the first three places; later places are `grey`. */
  readonly firstPlaceGradient: AppGradient = { from: '#FEA28B', to: '#FB755C' };
  readonly secondPlaceGradient: AppGradient = { from: '#FFB182', to: '#FF8D4C' };
  readonly thirdPlaceGradient: AppGradient = { from: '#7DBDFE', to: '#4C8DFF' };
}

let instance: AppColor | undefined;

export function zpColorOf(): AppColor {
  return (instance ??= new AppColor());
}

export const zpColor: AppColor = zpColorOf();
