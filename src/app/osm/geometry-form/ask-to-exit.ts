import type { AlertOptions } from '@ionic/core/components';

interface Alerts {
  create(options: AlertOptions): Promise<{ present(): Promise<void> }>;
}

/** Leaves at once when nothing was changed; otherwise asks first, and "Yes" leaves. */
export async function askToExit(alerts: Alerts, changed: boolean, question: string, leave: () => void): Promise<void> {
  if (!changed) return leave();
  const alert = await alerts.create({
    message: question,
    buttons: [
      { text: 'No', role: 'cancel' },
      { text: 'Yes', handler: () => leave() },
    ],
  });
  await alert.present();
}
