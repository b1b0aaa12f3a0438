import { createDefaultJournal, createDefaultLifeGoals } from '../startup/operations/defaultLifeGoals';
import { JournalModel } from '../states/journal/JournalModel';
import { createDataCoreApp, type DataCoreApp } from './dataCoreApp';

export interface FormApp extends DataCoreApp {
  journals: JournalModel;
}

/** The data core with the life-goal holder, holding the default goal and the six category goals. */
export async function createFormApp(options: { now?: Date | string } = {}): Promise<FormApp> {
  const core = await createDataCoreApp(options);
  await createDefaultJournal(core.app);
  await createDefaultLifeGoals(core.app);
  const journals = core.app.register('journal', new JournalModel(core.app));
  await journals.load();
  return { ...core, journals };
}
