/** What a page says about itself, for the preview of a link. */
export interface LinkMetadata {
  title?: string;
  description?: string;
  /** The address of the page's picture. */
  image?: string;
  /** The page's own address, when it names one. */
  url?: string;
}

/**
 * Where link previews come from. A web app cannot read another site's page
 * (browsers allow no cross-origin reads) and the app runs no server of its
 * own, so the browser's source fetches nothing: every preview is the empty
 * one, at once. A source that can fetch sets `fetches` and answers with the
 * page's metadata, or none.
 */
export interface LinkPreviewSource {
  readonly fetches: boolean;
  metadata(address: string): Promise<LinkMetadata | undefined>;
}

export const noLinkPreview: LinkPreviewSource = {
  fetches: false,
  metadata: async () => undefined,
};

/** Answers from a table of addresses, after the test lets it (`release`); records what it was asked. */
export class FakeLinkPreview implements LinkPreviewSource {
  readonly fetches = true;
  readonly asked: string[] = [];
  private readonly waiting: (() => void)[] = [];
  held = false;

  constructor(private readonly pages: Readonly<Record<string, LinkMetadata>> = {}) {}

  async metadata(address: string): Promise<LinkMetadata | undefined> {
    this.asked.push(address);
    if (this.held) await new Promise<void>((resolve) => this.waiting.push(resolve));
    return this.pages[address];
  }

  release(): void {
    for (const resolve of this.waiting.splice(0)) resolve();
  }
}
