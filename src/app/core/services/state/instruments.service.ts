/*
 * Holds the state of the flight instruments: which one is chosen, the waypoints that the ADF and
 * the VOR are set to, and the VOR course. Reads go through the inherited `value` and writes
 * through the inherited `store`, with one key per value, so changing one instrument's waypoint
 * leaves the other's alone. A caller that changes several values can pass `silent` to the setters
 * and finish with `emitUpdateEvent`.
 */
import { Injectable } from '@angular/core';
import type { InstrumentId } from '../../models/instrument-id';
import type { PlanWaypoint } from '../../models/plan-waypoint';
import type { StoredShapes } from '../../utils/stored-shape';
import { UpdatingStateService } from './state-base.service';

@Injectable({ providedIn: 'root' })
export class InstrumentsService extends UpdatingStateService {
  static readonly KEY_INSTRUMENT_ID = 'instrumentId';
  static readonly KEY_INSTRUMENT_ADF_PLAN_WAYPOINT = 'instrumentAdfPlanWaypoint';
  static readonly KEY_INSTRUMENT_VOR_PLAN_WAYPOINT = 'instrumentVorPlanWaypoint';
  static readonly KEY_INSTRUMENT_VOR_CDI = 'instrumentVorCdi';

  protected readonly storageKeys = [
    InstrumentsService.KEY_INSTRUMENT_ID,
    InstrumentsService.KEY_INSTRUMENT_ADF_PLAN_WAYPOINT,
    InstrumentsService.KEY_INSTRUMENT_VOR_PLAN_WAYPOINT,
    InstrumentsService.KEY_INSTRUMENT_VOR_CDI,
  ];

  /**
   * These shapes must agree with the getter types: both waypoints are single objects ('record'),
   * while the instrument id and the VOR course are text. The course stays text although it stands
   * for a number.
   */
  protected readonly storedShapes: StoredShapes = {
    [InstrumentsService.KEY_INSTRUMENT_ID]: 'text',
    [InstrumentsService.KEY_INSTRUMENT_ADF_PLAN_WAYPOINT]: 'record',
    [InstrumentsService.KEY_INSTRUMENT_VOR_PLAN_WAYPOINT]: 'record',
    [InstrumentsService.KEY_INSTRUMENT_VOR_CDI]: 'text',
  };

  get instrumentId(): InstrumentId | undefined {
    return this.value(InstrumentsService.KEY_INSTRUMENT_ID);
  }

  get instrumentAdfPlanWaypoint(): PlanWaypoint | undefined {
    return this.value(InstrumentsService.KEY_INSTRUMENT_ADF_PLAN_WAYPOINT);
  }

  get instrumentVorPlanWaypoint(): PlanWaypoint | undefined {
    return this.value(InstrumentsService.KEY_INSTRUMENT_VOR_PLAN_WAYPOINT);
  }

  /** The course selected on the VOR: a whole number of degrees, as text. */
  get instrumentVorCdi(): string | undefined {
    return this.value(InstrumentsService.KEY_INSTRUMENT_VOR_CDI);
  }

  setInstrumentId(instrumentId: InstrumentId | undefined, silent = false): Promise<void> {
    return this.store(InstrumentsService.KEY_INSTRUMENT_ID, instrumentId, silent);
  }

  setInstrumentAdfPlanWaypoint(waypoint: PlanWaypoint | undefined, silent = false): Promise<void> {
    return this.store(InstrumentsService.KEY_INSTRUMENT_ADF_PLAN_WAYPOINT, waypoint, silent);
  }

  setInstrumentVorPlanWaypoint(waypoint: PlanWaypoint | undefined, silent = false): Promise<void> {
    return this.store(InstrumentsService.KEY_INSTRUMENT_VOR_PLAN_WAYPOINT, waypoint, silent);
  }

  /**
   * Stores the course as given, with no conversion or range check here. The caller turns a number
   * into text first: for a course of 90 degrees it passes '90', not 90.
   */
  setInstrumentVorCdi(course: string | undefined, silent = false): Promise<void> {
    return this.store(InstrumentsService.KEY_INSTRUMENT_VOR_CDI, course, silent);
  }

  emitUpdateEvent(): Promise<void> {
    return this.fireUpdate();
  }
}
