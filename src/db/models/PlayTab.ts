import type { Row } from '../connection/types';
import { type DocumentData, docInt, docText } from './documentValues';
import { type RecordFields, withPatch } from './recordPatch';
import { optionalInt, optionalText } from './rowValues';

/** The fields of a feed entry besides its id. */
export type PlayTabFields = Partial<Omit<RecordFields<PlayTab>, 'playEntityId'>>;

/** One entry of the play feed; its id is the id of the course it names. */
export class PlayTab {
  readonly playEntityId: number;
  /** The entry's place in the feed. */
  readonly playEntityPosition?: number;
  readonly playEntityTitle?: string;
  /** "course" is the only kind the feed asks for. */
  readonly playEntityType?: string;
  readonly playEntityMinSupportedAppBuild?: number;
  readonly playEntityMaxSupportedAppBuild?: number;
  /** A different version makes the sync read its course again. */
  readonly playEntityVersionNumber?: number;

  constructor(playEntityId: number, fields: PlayTabFields = {}) {
    this.playEntityId = playEntityId;
    Object.assign(this, fields);
  }

  static fromJson(data: DocumentData): PlayTab {
    const playEntityId = docInt(data, 'play_entity_id');
    if (playEntityId === undefined) throw new TypeError('a feed document has no play_entity_id');
    return new PlayTab(playEntityId, {
      playEntityPosition: docInt(data, 'play_entity_position'),
      playEntityTitle: docText(data, 'play_entity_title'),
      playEntityType: docText(data, 'play_entity_type'),
      playEntityMinSupportedAppBuild: docInt(data, 'play_entity_min_supported_app_build'),
      playEntityMaxSupportedAppBuild: docInt(data, 'play_entity_max_supported_app_build'),
      playEntityVersionNumber: docInt(data, 'play_entity_version_number'),
    });
  }

  toMap(): Row {
    return {
      play_entity_id: this.playEntityId,
      play_entity_position: this.playEntityPosition ?? null,
      play_entity_title: this.playEntityTitle ?? null,
      play_entity_type: this.playEntityType ?? null,
      play_entity_min_supported_app_build: this.playEntityMinSupportedAppBuild ?? null,
      play_entity_max_supported_app_build: this.playEntityMaxSupportedAppBuild ?? null,
      play_entity_version_number: this.playEntityVersionNumber ?? null,
    };
  }

  static fromMap(row: Row): PlayTab {
    const playEntityId = optionalInt(row, 'play_entity_id');
    if (playEntityId === undefined) throw new TypeError('a feed entry has no play_entity_id');
    return new PlayTab(playEntityId, {
      playEntityPosition: optionalInt(row, 'play_entity_position'),
      playEntityTitle: optionalText(row, 'play_entity_title'),
      playEntityType: optionalText(row, 'play_entity_type'),
      playEntityMinSupportedAppBuild: optionalInt(row, 'play_entity_min_supported_app_build'),
      playEntityMaxSupportedAppBuild: optionalInt(row, 'play_entity_max_supported_app_build'),
      playEntityVersionNumber: optionalInt(row, 'play_entity_version_number'),
    });
  }

  /** A new record: this one with the patch applied. */
  with(patch: PlayTabFields): PlayTab {
    return withPatch<PlayTab>(this, patch);
  }
}
