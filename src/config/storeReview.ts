import { webAddressOf } from '../platform/browser/openLink';

/**
 * The page where the app can be rated: a setting of the build
 * (`VITE_STORE_REVIEW_URL`, http or https only). A browser has no store review
 * page of its own, so without the setting the app never offers the store step.
 */
export function storeReviewUrl(
  configured: string | undefined = import.meta.env.VITE_STORE_REVIEW_URL,
): string | undefined {
  return webAddressOf(configured);
}
