import * as Haptics from 'expo-haptics';

export type PatronHaptico = 'impactoMedio' | 'notificacionExito' | 'notificacionError';

export interface Vibracion {
  /** Fire and forget: a phone without a haptic engine may do nothing. */
  vibrar(patron: PatronHaptico): void;
}

// On Android these run on the vibrator, which every phone with haptics has, and which the
// system's own vibration switch silences.
export const vibrar: Vibracion['vibrar'] = (patron) => {
  const pedido =
    patron === 'impactoMedio'
      ? Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium)
      : Haptics.notificationAsync(
          patron === 'notificacionExito'
            ? Haptics.NotificationFeedbackType.Success
            : Haptics.NotificationFeedbackType.Error,
        );
  pedido.catch(() => undefined);
};
