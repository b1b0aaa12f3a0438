import { defineEnum, type MemberOf } from './defineEnum';

/** Follow-us links of the settings screen. Sent to analytics by name. */
export const SocialPlatforms = defineEnum('SocialPlatforms', ['Instagram', 'Twitter', 'Facebook', 'Pinterest']);
export type SocialPlatforms = MemberOf<typeof SocialPlatforms>;

// The app's own profile pages are settings of the build.
const urls: Readonly<Record<SocialPlatforms, string | undefined>> = {
  Instagram: import.meta.env.VITE_INSTAGRAM_URL,
  Twitter: import.meta.env.VITE_TWITTER_URL,
  Facebook: import.meta.env.VITE_FACEBOOK_URL,
  Pinterest: import.meta.env.VITE_PINTEREST_URL,
};

export const SocialPlatformsExtension = {
  value: (platform: SocialPlatforms): string => platform,
  /** The profile page on that platform; none when the build does not set it. */
  url: (platform: SocialPlatforms): string | undefined => urls[platform] || undefined,
};
