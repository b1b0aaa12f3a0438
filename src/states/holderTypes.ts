import type { SubPageNavigatorModel } from '../utils/SubPageNavigatorModel';
import type { ThemeModel } from './theme/ThemeModel';
import type { UserModel } from './user/UserModel';

/**
 * The application-wide state holders by name. Each holder adds itself here
 * (type-only imports, so there is no import cycle) and is registered on the
 * `AppContext` by the start-up in the order the app creates them.
 */
export type HolderTypes = {
  ThemeModel: ThemeModel;
  SubPageNavigatorModel: SubPageNavigatorModel;
  UserModel: UserModel;
};

export type HolderName = keyof HolderTypes;
