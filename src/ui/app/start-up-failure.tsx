/**
 * Shown in place of the root view when start-up fails, so the user is not left with a
 * blank page. No language is loaded yet, so the text is English.
 */
export function StartUpFailure({ error }: { error: unknown }) {
  const detail = error instanceof Error ? error.message : String(error);
  return (
    <div role="alert" className="start-up-failure">
      <h1>Tallyvane App could not start</h1>
      <p>
        Please close the app and open it again. If this keeps happening, contact your administrator.
      </p>
      <p className="start-up-failure__detail">{detail}</p>
    </div>
  );
}
