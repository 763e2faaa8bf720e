// Browsers lock the orientation only in full screen, and refuse otherwise: nothing to do here.
export async function bloquearVertical(): Promise<void> {}
