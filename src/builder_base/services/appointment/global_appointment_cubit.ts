import { Cubit } from '../../state/cubit';
import type { AppointmentRepository } from './appointment_repository';

/** Appointment booking's state; without a booking service it stays empty. */
export class GlobalAppointmentState {}

export class GlobalAppointmentCubit extends Cubit<GlobalAppointmentState> {
  constructor(readonly repository: AppointmentRepository) {
    super(new GlobalAppointmentState());
  }
}
