import { catalogue } from '../../generated/catalogue';

/**
 * What the page shows in place of the app when it failed: a sentence of the
 * app's in the language loaded (English before any is), and a reload. The
 * error itself goes to the crash report, not to the user. The alert sits
 * inside the main landmark, which keeps its role.
 */
export function FatalNotice() {
  const s = catalogue();
  return (
    <main className="fatal">
      <div role="alert">
        <h1>{s.somethingWentWrong}</h1>
        <p>{s.appStoppedReload}</p>
        <button type="button" onClick={() => window.location.reload()}>
          {s.reload}
        </button>
      </div>
    </main>
  );
}
