import type { MerchantCaModel } from '@/body/agent/home/merchant_ca/model/merchant_ca_model';
import { applicationSummary, type SummaryCard } from '@/body/agent/shared/controller/application_summary';

export type InfoSection = SummaryCard;

/**
 * The confirmation's cards for one record, named by the company code the page was opened with;
 * unlike the confirmation, a certificate period with neither date shows empty.
 */
export function infoSections(m: MerchantCaModel, company: string): InfoSection[] {
  return applicationSummary(m, { company, blankUndatedPeriod: true });
}
