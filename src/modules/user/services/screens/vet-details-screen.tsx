/*
 * Shows a placeholder page titled with the given doctor's name, used as it is, untranslated.
 */
import React from 'react';

import { PlaceholderPage } from '../../../../shared/widgets/placeholder-page';
import type { DoctorModel } from '../models/doctor-model';

export function VetDetailsScreen({ doctor }: { doctor: DoctorModel }) {
  return <PlaceholderPage name="VetDetailsScreen" title={doctor.name} />;
}
