export type AuthStepTimeoutError = Error & { isAuthStepTimeout: true };

export function isAuthStepTimeout(failure: unknown): failure is AuthStepTimeoutError {
  return (
    failure instanceof Error &&
    (failure as Partial<AuthStepTimeoutError>).isAuthStepTimeout === true
  );
}

/**
 * Bounds one step of the session by `limitMs`; it then fails with the label and " timeout".
 * The step itself runs on, and its late answer is dropped.
 */
export function withAuthStepTimeout<T>(
  step: Promise<T>,
  limitMs: number,
  label: string,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      const failure = new Error(`${label} timeout`) as AuthStepTimeoutError;
      failure.isAuthStepTimeout = true;
      reject(failure);
    }, limitMs);
    step.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (failure: unknown) => {
        clearTimeout(timer);
        reject(failure);
      },
    );
  });
}
