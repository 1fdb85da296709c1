import { TitleCase } from '@/app/utils/TitleCase';

/** A salary as the detail writes it: "NGN 150,000/Month", "$1,000/Month"; "" for none. */
export function salaryText(renumeration: string | null | undefined): string {
  if (!renumeration) return '';
  const amount = TitleCase.commaSeprated(TitleCase.toTitleCase(renumeration));
  return renumeration.includes('$') ? `${amount}/Month` : `NGN ${amount}/Month`;
}
