import { defineEnum, type MemberOf } from './defineEnum';

/** Follow-us links of the settings screen. Sent to analytics by name. */
export const SocialPlatforms = defineEnum('SocialPlatforms', ['Instagram', 'Twitter', 'Facebook', 'Pinterest']);
export type SocialPlatforms = MemberOf<typeof SocialPlatforms>;

/** The build setting that names the app's own profile page on each platform. */
export const socialUrlSettings: Readonly<Record<SocialPlatforms, string>> = {
  Instagram: 'VITE_INSTAGRAM_URL',
  Twitter: 'VITE_TWITTER_URL',
  Facebook: 'VITE_FACEBOOK_URL',
  Pinterest: 'VITE_PINTEREST_URL',
};

export const SocialPlatformsExtension = {
  value: (platform: SocialPlatforms): string => platform,
  /** The profile page on that platform; none when the build does not set it. */
  url: (
    platform: SocialPlatforms,
    env: Readonly<Record<string, string | undefined>> = import.meta.env,
  ): string | undefined => env[socialUrlSettings[platform]]?.trim() || undefined,
};
