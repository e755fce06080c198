/*
 * Holds the choices of a booking form in local state, while the loading state and the available
 * days live in the shared ServicesViewModel under the provider type. The chosen services, the
 * total and the validity are worked out again on each render, so they follow the choices without
 * being stored. A day has to be chosen before a time, since choosing a day clears the time.
 * Nothing is booked here: `review` hands the choices to the review page.
 */
import { useEffect, useState } from 'react';

import { useWatch } from '@/core/provider';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { page } from '@/shared/service/navigation/pages';
import type { AvailableAppointmentModel } from '../models/available-appointments-response';
import type { ServiceProviderModel } from '../models/service-provider-model';
import type { ServiceProviderType } from '../repositories/service-provider-type';
import { ServicesViewModel } from '../view-models/services-view-model';
import { logged } from '../widgets/service-page-parts';

/** The groomer's or trainer's booking state: chosen services, day, time and notes, and the days' loads. */
export function useServiceProviderBooking(type: ServiceProviderType, provider: ServiceProviderModel) {
  const viewModel = useWatch(ServicesViewModel);
  const state = viewModel.providerState(type);
  const [selectedIds, setSelectedIds] = useState<ReadonlySet<number>>(new Set());
  const [servicesOpen, setServicesOpen] = useState(false);
  const [daysOpen, setDaysOpen] = useState(false);
  const [timesOpen, setTimesOpen] = useState(false);
  const [day, setDay] = useState<AvailableAppointmentModel | null>(null);
  const [time, setTime] = useState<string | null>(null);
  const [notes, setNotes] = useState('');

  const loadDays = () => logged(viewModel.getProviderAvailableAppointments(type, provider.id));
  // Runs on mount and again when the view model, the type or the provider id changes. `logged`
  // returns nothing, so the effect registers no cleanup, and a failed request ends in the log.
  useEffect(loadDays, [viewModel, type, provider.id]);

  const offered = provider.services.filter((service) => service.isActive);
  // Filtering `offered` keeps the provider's order, not the order of tapping.
  const selected = offered.filter((service) => selectedIds.has(service.id));
  const total = selected.reduce((sum, service) => sum + service.price, 0);
  const valid = selectedIds.size > 0 && day !== null && time !== null;

  const toggleService = (id: number) => {
    // A copy is needed: React skips the render when the setter receives the same Set object, even
    // if its contents changed.
    const next = new Set(selectedIds);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    setSelectedIds(next);
  };

  const chooseDay = (chosen: AvailableAppointmentModel) => {
    setDay(chosen);
    // A time picked for the earlier day must not survive, so `valid` turns false until
    // `chooseTime` runs.
    setTime(null);
    setDaysOpen(false);
    setTimesOpen(true);
  };

  const chooseTime = (chosen: string) => {
    setTime(chosen);
    setTimesOpen(false);
  };

  const review = () => {
    // Narrows both values to non-null for the page arguments; a call made too early does nothing.
    if (day === null || time === null) return;
    void NavigationService.instance.pushWidget(
      page('ServiceProviderReviewScreen', { type, provider, services: selected, day, time, notes }),
    );
  };

  return {
    state,
    offered,
    selectedIds,
    selected,
    total,
    valid,
    day,
    time,
    notes,
    setNotes,
    servicesOpen,
    daysOpen,
    timesOpen,
    toggleServices: () => setServicesOpen(!servicesOpen),
    toggleDays: () => setDaysOpen(!daysOpen),
    toggleTimes: () => setTimesOpen(!timesOpen),
    toggleService,
    chooseDay,
    chooseTime,
    loadDays,
    loadMoreDays: () => logged(viewModel.loadMoreProviderAvailableAppointments(type)),
    review,
  };
}
