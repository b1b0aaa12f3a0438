/*
 * Shows one tab per category and turns a tapped idea into the map that the create form takes. The
 * selected tab alone mounts its list, and that list reads the catalogue for itself, so each change
 * of tab reads it afresh. A tap comes back up through `onIdea`, which either pops the map to the
 * opener or puts the create form in this page's place.
 */
import { Tabs } from '@base-ui/react/tabs';
import { type CSSProperties, useEffect, useState } from 'react';
import { CategoryGlyph } from '../../components/common/glyphs/CategoryGlyph';
import { CloseGlyph } from '../../components/common/glyphs/glyphs';
import { useRouteArguments } from '../../components/routes/useRouteArguments';
import { argbToCss } from '../../config/argb';
import { habitCategoryToColor, habitTypeToColor } from '../../config/colorTables';
import { Category, CategoryExtension } from '../../config/enums/Category';
import { S } from '../../generated/S';
import { useAppContext } from '../../states/AppContextProvider';
import { getListOfIdeas, type HabitSchedule } from '../../states/habit/getListOfIdeas';
import { useHolderValue } from '../../states/useHolder';
import styles from './Ideas.module.css';
import { ideaMapOf, ideasOfCategory } from './ideaLists';

/** The page of "/ideas": the unused ideas by category. With "data" it hands a tapped idea back. */
export function Ideas() {
  const app = useAppContext();
  const s = S.of();
  const theme = useHolderValue('theme', (m) => m.initialTheme);
  // The presence of the "data" argument decides, whatever its value, even undefined.
  const pickMode = Object.hasOwn(useRouteArguments(), 'data');
  const navigator = app.holders.navigator;
  const [tab, setTab] = useState<Category>(Category.HealthAndFitness);

  const onIdea = async (idea: HabitSchedule) => {
    // The life goal of the idea's category is looked up first, so both ways out carry the same
    // complete map.
    const map = await ideaMapOf(app, idea);
    if (pickMode) {
      // The close button pops without a value, so an opener in pick mode must also cope with
      // getting no idea.
      navigator.pop(map);
      return;
    }
    void app.logger.logEvent('OpenHabitCreation', 'HabitIdeas');
    // Replacing the route, not pushing, keeps the ideas page from lying beneath the form.
    navigator.replaceNamed('/create_item', { ...map });
  };

  return (
    <main className={styles.page}>
      <Tabs.Root value={tab} onValueChange={(value) => setTab(value as Category)}>
        <Tabs.List className={styles.tabBar} aria-label={s.habitIdeas}>
          {Category.values.map((category) => (
            <Tabs.Tab
              key={category}
              value={category}
              className={styles.tab}
              aria-label={CategoryExtension.text(category, s)}
              style={{ color: argbToCss(habitCategoryToColor[theme][category]) }}
            >
              <CategoryGlyph category={category} />
            </Tabs.Tab>
          ))}
          <Tabs.Indicator
            className={styles.indicator}
            style={{ background: argbToCss(habitTypeToColor[theme].GoodHabit) }}
          />
        </Tabs.List>
        {Category.values.map((category) => (
          <Tabs.Panel key={category} value={category} className={styles.panel}>
            {category === tab && <HabitIdeaList category={category} onIdea={onIdea} />}
          </Tabs.Panel>
        ))}
      </Tabs.Root>
      <button type="button" className={styles.close} aria-label={s.close} onClick={() => navigator.pop()}>
        <CloseGlyph />
      </button>
    </main>
  );
}

/** One category's tab: its title, then its good and bad ideas; empty until the catalogue is read. */
function HabitIdeaList({ category, onIdea }: { category: Category; onIdea(idea: HabitSchedule): void }) {
  const app = useAppContext();
  const s = S.of();
  const theme = useHolderValue('theme', (m) => m.initialTheme);
  const [ideas, setIdeas] = useState<HabitSchedule[]>([]);

  useEffect(() => {
    // Cleared on unmount or a change of category, so that a slow read cannot put its ideas into a
    // list that is no longer wanted.
    let live = true;
    // A failed read is reported and leaves the list empty under its title; the next visit to the
    // tab tries again.
    getListOfIdeas(app).then(
      (all) => live && setIdeas(ideasOfCategory(all, category)),
      (error) => app.services.crash.report(error, 'reading the ideas catalogue'),
    );
    return () => {
      live = false;
    };
  }, [app, category]);

  // The cast is needed because `CSSProperties` has no key for a custom property. Set on the
  // section, the colour is inherited by everything within it.
  const colour = { '--category': argbToCss(habitCategoryToColor[theme][category]) } as CSSProperties;
  return (
    <section className={styles.list} style={colour}>
      <h1 className={styles.title}>{CategoryExtension.text(category, s)}</h1>
      <ul className={styles.ideas}>
        {ideas.map((idea) => (
          <li key={idea.habit.seededHabitId}>
            <button
              type="button"
              className={idea.habit.type === 'BadHabit' ? `${styles.idea} ${styles.bad}` : styles.idea}
              onClick={() => onIdea(idea)}
            >
              {idea.habit.name}
            </button>
          </li>
        ))}
      </ul>
    </section>
  );
}
