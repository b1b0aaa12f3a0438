import styles from './VisuallyHidden.module.css';

/** The class of an element that screen readers read and the screen does not show. */
export const visuallyHidden: string = styles.visuallyHidden as string;
