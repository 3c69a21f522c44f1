import type { ReactNode } from 'react';
import { ZPText } from '@/common/widgets/zp_text';
import { zpColor } from '@/config/app_color';

/** One 50-high row of the staff forms: the label, then its value or field on the right. */
export function StaffFormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="mine-staff-row">
      <ZPText className="mine-staff-row-label" text={label} font={15} color={zpColor.mainText} />
      <div className="mine-staff-row-value">{children}</div>
    </div>
  );
}
