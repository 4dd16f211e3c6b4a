// Post-processing of the exported web app (kept separate so the bench can build variants).
export async function finishWebBuild() {}
