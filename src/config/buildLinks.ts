import { policyAddresses } from './constants';

/** The addresses a build may name for the settings' rows; a row whose address is missing is not shown. */
export interface BuildLinks {
  /** The product's page on a social network ("Follow Us"). */
  socialUrl?: string;
  /** The address "Send us an Email" writes to. */
  contactEmail?: string;
  /** The address the feedback sheet after a low rating writes to. */
  feedbackEmail?: string;
  termsOfService?: string;
  privacyPolicy?: string;
}

const named = (value: string | undefined) => value?.trim() || undefined;

/** The build's settings (`VITE_SOCIAL_URL`, `VITE_CONTACT_EMAIL`, `VITE_FEEDBACK_EMAIL` and the policy pages). */
export function buildLinks(env: Record<string, string | undefined> = import.meta.env): BuildLinks {
  return {
    socialUrl: named(env.VITE_SOCIAL_URL),
    contactEmail: named(env.VITE_CONTACT_EMAIL),
    feedbackEmail: named(env.VITE_FEEDBACK_EMAIL),
    ...policyAddresses(),
  };
}
