import { Check } from 'lucide-react';
import { useId, useState } from 'react';
import { argbToCss } from '../../config/argb';
import { textLimits } from '../../config/textLimits';
import { S } from '../../generated/S';
import { classNames } from '../common/ui/classNames';
import { fieldUnderline } from '../common/ui/fieldUnderline';
import { IconButton } from '../common/ui/IconButton';
import styles from './TextEditSheet.module.css';

/** The longest unit or user name the sheets take. */
export const MAX_NAME_LENGTH = textLimits.shortName;

export interface TextEditSheetProps {
  /** The question over the field, which also names it. */
  title: string;
  initial: string;
  /** The check mark's colour (ARGB); the accent colour when none. */
  colour?: number;
  placeholder?: string;
  autoComplete?: string;
  /** The field takes the focus as the sheet opens. */
  autoFocus?: boolean;
  /** Shows how many of the characters allowed are typed. */
  counter?: boolean;
  /** Each change of the text. */
  onText(text: string): void;
  /** The check mark. */
  onDone(): void;
}

/** A sheet for one short text: its question, a check mark that saves, and the field. */
export function TextEditSheet({
  title,
  initial,
  colour,
  placeholder,
  autoComplete,
  autoFocus = false,
  counter = false,
  onText,
  onDone,
}: TextEditSheetProps) {
  const s = S.of();
  const [text, setText] = useState(initial);
  const titleId = useId();
  return (
    <div className={styles.sheet}>
      <div className={styles.titleRow}>
        <h2 id={titleId} className={styles.title}>
          {title}
        </h2>
        <IconButton
          label={s.save}
          tone={colour === undefined ? 'accent' : 'custom'}
          color={colour === undefined ? undefined : argbToCss(colour)}
          icon={<Check size={20} aria-hidden />}
          onClick={onDone}
        />
      </div>
      <input
        className={classNames(styles.input, fieldUnderline)}
        aria-labelledby={titleId}
        value={text}
        maxLength={MAX_NAME_LENGTH}
        placeholder={placeholder}
        autoComplete={autoComplete}
        // biome-ignore lint/a11y/noAutofocus: a sheet opened to type this one text asks for it
        autoFocus={autoFocus}
        onChange={(event) => {
          setText(event.target.value);
          onText(event.target.value);
        }}
      />
      {counter && (
        <p className={styles.counter} aria-hidden="true">
          {text.length}/{MAX_NAME_LENGTH}
        </p>
      )}
    </div>
  );
}
