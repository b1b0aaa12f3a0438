import { policyAddresses } from './constants';
import { SocialPlatforms, SocialPlatformsExtension } from './enums/SocialPlatforms';

/** The addresses a build may name for the settings' rows; a row whose address is missing is not shown. */
export interface BuildLinks {
  /** The product's pages on the social networks that have one ("Follow Us"), in the platforms' order. */
  social: readonly { platform: SocialPlatforms; url: string }[];
  /** The address "Send us an Email" writes to. */
  contactEmail?: string;
  /** The address the feedback sheet after a low rating writes to. */
  feedbackEmail?: string;
  /** The help page the settings' help button opens. */
  helpUrl?: string;
  termsOfService?: string;
  privacyPolicy?: string;
}

const named = (value: string | undefined) => value?.trim() || undefined;

/**
 * The build's settings (the four platforms' pages, `VITE_CONTACT_EMAIL`,
 * `VITE_FEEDBACK_EMAIL`, `VITE_HELP_URL` and the policy pages).
 */
export function buildLinks(env: Readonly<Record<string, string | undefined>> = import.meta.env): BuildLinks {
  return {
    social: SocialPlatforms.values.flatMap((platform) => {
      const url = SocialPlatformsExtension.url(platform, env);
      return url ? [{ platform, url }] : [];
    }),
    contactEmail: named(env.VITE_CONTACT_EMAIL),
    feedbackEmail: named(env.VITE_FEEDBACK_EMAIL),
    helpUrl: named(env.VITE_HELP_URL),
    ...policyAddresses(),
  };
}
