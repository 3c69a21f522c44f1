/** "/codeBrandListPage": the plates of one operation ("logType" "1" a transfer, "2" an exchange). */
export interface CodeBrandListArgument {
  readonly operateId: string;
  readonly logType: string;
}
