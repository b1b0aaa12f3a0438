import { Button } from '../../components/common/ui/Button';
import { FitText } from '../../components/common/ui/FitText';
import { S } from '../../generated/S';
import { useAppContext } from '../../states/AppContextProvider';
import styles from './Onboard.module.css';
import { continueFromIntro } from './onboardActions';

// The study behind the statement; the same English lines in every language.
const SOURCE = 'European Journal of Social Psychology’s Learning';
const CITATION =
  'Lally, P., van Jaarsveld, C. H. M., Potts, H. W. W., & Wardle, J. (2010). How are habits formed: Modelling habit formation in the real world.';

/** Page 1: the statement on habits, its source, and "Start Planning". */
export function IntroPage({ onNext }: { onNext(): void }) {
  const app = useAppContext();
  const s = S.of();
  return (
    <div className={styles.page}>
      <div className={styles.introText}>
        <h1 className={styles.statement}>{s.habitsAreFormedThroughAProcessOfRepetitionWhereThe}</h1>
        {/* Marked as English, so that a screen reader reads them in an English voice. */}
        <p className={styles.source} lang="en">
          {SOURCE}
        </p>
        <p className={styles.citation} lang="en">
          {CITATION}
        </p>
      </div>
      <div className={styles.wide}>
        <Button
          variant="filled"
          tone="neutral"
          onClick={() => {
            continueFromIntro(app);
            onNext();
          }}
        >
          <FitText size={18} min={11}>
            {s.startPlanning}
          </FitText>
        </Button>
      </div>
    </div>
  );
}
