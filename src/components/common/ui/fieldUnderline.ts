import styles from './FieldUnderline.module.css';

/**
 * The class of a text input drawn as an underline that takes the accent
 * colour while focused; `--underline-colour` changes the line at rest.
 */
export const fieldUnderline: string = styles.fieldUnderline as string;
