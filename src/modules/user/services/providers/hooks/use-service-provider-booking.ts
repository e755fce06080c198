/*
 * Holds the state of one groomer or trainer booking and hands it to the form as three groups:
 * services, days and times. The bookable days live in ServicesViewModel, under the record of the
 * given type; the choices and open sections are local to the component using the hook. Opening the
 * form loads the days, choosing a day leads on to its times, and review passes the finished choice
 * to the review page.
 */
import { useEffect, useState } from 'react';

import { useWatch } from '@/core/provider';
import type { AvailableAppointmentModel } from '@/modules/user/services/common/models/available-appointments-response';
import { ServicesViewModel } from '@/modules/user/services/common/view-models/services-view-model';
import { logged } from '@/modules/user/services/common/widgets/service-page-parts';
import { NavigationService } from '@/shared/service/navigation/navigation-service';
import { page } from '@/shared/service/navigation/pages';

import type { ProviderServiceModel, ServiceProviderModel } from '../models/service-provider-model';
import type { ServiceProviderType } from '../repositories/service-provider-type';
import type { ServiceProviderState } from '../view-models/service-provider-state';

/** The provider's active services and the ones ticked, with their total. */
export interface ServicesChoice {
  offered: ProviderServiceModel[];
  /**
   * Ids rather than service objects, so a tick still matches after the provider is read anew.
   */
  selectedIds: ReadonlySet<number>;
  selected: ProviderServiceModel[];
  total: number;
  open: boolean;
  toggle: () => void;
  toggleService: (id: number) => void;
}

/** The day chosen among the provider's bookable days, and their loads. */
export interface DayChoice {
  day: AvailableAppointmentModel | null;
  open: boolean;
  toggle: () => void;
  choose: (day: AvailableAppointmentModel) => void;
  load: () => void;
  loadMore: () => void;
}

/** The time chosen among the chosen day's slots. */
export interface TimeChoice {
  /**
   * The slot's time as the day's data gives it, not the text shown.
   */
  time: string | null;
  open: boolean;
  toggle: () => void;
  choose: (time: string) => void;
}

export interface ServiceProviderBooking {
  /** The type's record: its bookable days and their loads. */
  state: ServiceProviderState;
  services: ServicesChoice;
  days: DayChoice;
  times: TimeChoice;
  notes: string;
  setNotes: (notes: string) => void;
  /** Services, a day and a time are chosen. */
  valid: boolean;
  review: () => void;
}

/** The groomer's or trainer's booking state: chosen services, day, time and notes, and the days' loads. */
export function useServiceProviderBooking(
  type: ServiceProviderType,
  provider: ServiceProviderModel,
): ServiceProviderBooking {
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
  // Loads on mount and again when the view model, the type or the provider's id changes. React
  // treats an effect's return value as a cleanup function, so loadDays must not start returning
  // anything else.
  useEffect(loadDays, [viewModel, type, provider.id]);

  const offered = provider.services.filter((service) => service.isActive);
  // Filtering the offered list keeps the provider's order, whatever order the services were ticked
  // in.
  const selected = offered.filter((service) => selectedIds.has(service.id));
  // With services at 4 and 8.5 ticked the total is 12.5; with none it is 0.
  const total = selected.reduce((sum, service) => sum + service.price, 0);
  const valid = selectedIds.size > 0 && day !== null && time !== null;

  const toggleService = (id: number) => {
    // Copies the set, since React skips the update when it is given the same object again.
    const next = new Set(selectedIds);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    setSelectedIds(next);
  };

  const chooseDay = (chosen: AvailableAppointmentModel) => {
    setDay(chosen);
    // A time belongs to one day's slots, so choosing a day clears it, even when the same day is
    // chosen again. The form is then not valid until a new time is picked.
    setTime(null);
    setDaysOpen(false);
    setTimesOpen(true);
  };

  const chooseTime = (chosen: string) => {
    setTime(chosen);
    setTimesOpen(false);
  };

  const review = () => {
    // Narrows day and time to non-null for the page's props; the form's button stays disabled
    // until the booking is valid.
    if (day === null || time === null) return;
    void NavigationService.instance.pushWidget(
      page('ServiceProviderReviewScreen', { type, provider, services: selected, day, time, notes }),
    );
  };

  return {
    state,
    services: {
      offered,
      selectedIds,
      selected,
      total,
      open: servicesOpen,
      toggle: () => setServicesOpen(!servicesOpen),
      toggleService,
    },
    days: {
      day,
      open: daysOpen,
      toggle: () => setDaysOpen(!daysOpen),
      choose: chooseDay,
      load: loadDays,
      loadMore: () => logged(viewModel.loadMoreProviderAvailableAppointments(type)),
    },
    times: { time, open: timesOpen, toggle: () => setTimesOpen(!timesOpen), choose: chooseTime },
    notes,
    setNotes,
    valid,
    review,
  };
}
