import { describe, expect, it } from 'vitest';
import { ApiException, type ApiClient } from '../../core/api/index.ts';
import type { JsonMap } from '../../core/json.ts';
import type { AuthSession } from '../../core/records/index.ts';
import { deferred } from '../../core/testing/deferred.ts';
import { snackbar } from '../../core/ui/snackbar.ts';
import { PharmSettingsState } from './PharmSettingsState.ts';

const session = { accessToken: 't', membership: { businessId: 'b1' } } as AuthSession;

/** A service whose every answer the test gives. */
function service() {
  const loads: ReturnType<typeof deferred<JsonMap>>[] = [];
  const saves: { body: JsonMap; answer: ReturnType<typeof deferred<JsonMap>> }[] = [];
  const client = {
    pharmacyGetSettings: () => {
      const answer = deferred<JsonMap>();
      loads.push(answer);
      return answer.promise;
    },
    pharmacyUpdateSettings: (_t: string, _b: string, body: JsonMap) => {
      const answer = deferred<JsonMap>();
      saves.push({ body, answer });
      return answer.promise;
    },
  } as unknown as ApiClient;
  const state = new PharmSettingsState({ session, client });
  state.start();
  return { state, loads, saves };
}

const lastSnack = () => snackbar.getSnapshot().at(-1)?.text;

describe('PharmSettingsState', () => {
  it('saves only after a load, what was edited on top of what was loaded, one save at a time', async () => {
    const { state, loads, saves } = service();
    expect(state.canSave).toBe(false);
    await state.save();
    expect(saves).toEqual([]);

    loads[0]!.reject(new ApiException('Mất kết nối.', 0, { outcomeUnknown: true }));
    await expect.poll(() => state.getSnapshot().error).toBe('Mất kết nối.');
    expect(state.canSave).toBe(false);

    void state.load();
    loads[1]!.resolve({ near_expiry_days: 30, national_db_token: 'bí mật' });
    await expect.poll(() => state.canSave).toBe(true);
    expect(state.getSnapshot().form).toMatchObject({ days: '30', token: 'bí mật' });

    state.set('days')('45');
    const saving = state.save();
    expect(state.getSnapshot().saving).toBe(true);
    expect(state.canSave).toBe(false);
    await state.save();
    expect(saves).toHaveLength(1);
    expect(saves[0]!.body).toMatchObject({ near_expiry_days: 45, national_db_token: 'bí mật' });

    saves[0]!.answer.reject(new ApiException('Không có quyền.', 403));
    await saving;
    expect(lastSnack()).toBe('Lỗi: Không có quyền.');
    expect(state.getSnapshot()).toMatchObject({ saving: false, form: { days: '45' } });

    const again = state.save();
    saves[1]!.answer.resolve({});
    await again;
    expect(lastSnack()).toBe('Đã lưu thiết lập!');
  });

  it('refuses amounts past any amount without sending', async () => {
    const { state, loads, saves } = service();
    loads[0]!.resolve({});
    await expect.poll(() => state.canSave).toBe(true);
    state.set('earn')('9,999,999,999,999,999');
    await state.save();
    expect(saves).toEqual([]);
    expect(state.getSnapshot().saving).toBe(false);
  });
});
