import type { HabitSchedule } from '../../states/habit/getListOfIdeas';

/** What the name field needs of the form. */
interface NamedForm {
  changeName(text: string): void;
}

/**
 * The name field's typing: the form takes each text at once, so it always
 * holds what the field shows; the idea suggestions are looked up once per
 * pause in typing, and a lookup that was overtaken (more typing, an idea
 * taken) shows nothing.
 */
export class NameSuggestions {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly form: NamedForm,
    private readonly lookup: (text: string) => HabitSchedule[],
    private readonly show: (ideas: HabitSchedule[]) => void,
    private readonly pause = 150,
  ) {}

  typed(text: string): void {
    this.form.changeName(text);
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.show(this.lookup(text));
    }, this.pause);
  }

  /** Drops a lookup not yet run: an idea was taken, or the field is gone. */
  cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
