/*
 * Lists one question's answers as buttons, looking up the texts by their keys in the current
 * language. A tap hands the answer's number to `answerQuestion` and moves the pager on at once,
 * with no separate confirmation.
 */
import { S } from '../../generated/S';
import { useAppContext } from '../../states/AppContextProvider';
import styles from './Onboard.module.css';
import { answerQuestion } from './onboardActions';
import type { OnboardQuestion } from './onboardQuestions';

/** Pages 3 to 9: a question and its numbered answers; one tap records the answer and moves on. */
export function Onboard3to9({ question, onNext }: { question: OnboardQuestion; onNext(): void }) {
  const app = useAppContext();
  const s = S.of();
  return (
    <div className={styles.page}>
      <h1 className={styles.title}>{s[question.question]}</h1>
      <ul className={styles.answers}>
        {question.answers.map((key, i) => (
          <li key={key}>
            <button
              type="button"
              className={styles.answer}
              onClick={() => {
                // Answers count from 1, so the button at index 0 records 1.
                answerQuestion(app, question, i + 1);
                onNext();
              }}
            >
              {s[key]}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
