/**
 * What the page shows in place of the app when it failed: the error and a
 * reload. The alert sits inside the main landmark, which keeps its role.
 */
export function FatalNotice({ error }: { error: unknown }) {
  const message = error instanceof Error ? error.message : String(error);
  return (
    <main className="fatal">
      <div role="alert">
        <h1>Something went wrong</h1>
        <p>{message}</p>
        <button type="button" onClick={() => window.location.reload()}>
          Reload
        </button>
      </div>
    </main>
  );
}
