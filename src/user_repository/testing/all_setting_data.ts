/*
 * Merges the methods of separately built repositories into one flat object, each still running on
 * its own instance.
 */
import { FeedbackRepository } from '../repository/feedback_repository';
import { GreetingRepository } from '../repository/greeting_repository';
import { RegionRepository } from '../repository/region_repository';
import { SalaryRepository } from '../repository/salary_repository';
import type { SettingPorts } from '../repository/setting_ports';
import type { UserRepository } from '../repository/user_repository';
import { WorkTimeRepository } from '../repository/work_time_repository';

/** Every screen's part of the settings data on the same ports, as one object, for the data tests. */
export function allSettingData(ports: SettingPorts): UserRepository {
  // Where two parts share a method name, the later one wins.
  const parts: object[] = [
    new GreetingRepository(ports),
    new FeedbackRepository(ports),
    new WorkTimeRepository(ports),
    new SalaryRepository(ports),
    new RegionRepository(ports),
  ];
  const all: Record<string, unknown> = {};
  for (const part of parts) {
    const methods = part as Record<string, unknown>;
    // Class methods are non-enumerable and sit on the prototype, so spreading the part would miss
    // them.
    for (const name of Object.getOwnPropertyNames(Object.getPrototypeOf(part))) {
      const method = methods[name];
      // Unbound, a call through `all` would find none of the part's fields, such as `host`.
      if (name !== 'constructor' && typeof method === 'function') all[name] = method.bind(part);
    }
  }
  return all as UserRepository;
}
