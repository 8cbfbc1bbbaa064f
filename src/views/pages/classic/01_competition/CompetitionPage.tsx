import { ApiPaths } from '../../../../data/serverContract';
import { HttpGetWidget } from '../../../../data/widget/HttpGetWidget';
import type { JsonObject } from '../../../../model/json';
import { ModeModel } from '../../../../model/modeModel';
import { Pages } from '../../../../service/pages';
import { log } from '../../../../service/log';
import { AppPageScaffold } from '../../../widgets/frame/AppPageScaffold';
import { useWsController } from '../../ws/useWsController';
import { ModePager } from './ModePager';

/** The modes of the reply's "data", in the order received; an unreadable entry is left out. */
export function modesOf(reply: JsonObject): ModeModel[] {
  const list = reply.data;
  if (!Array.isArray(list)) return [];
  return list.flatMap((json) => {
    const read = ModeModel.fromJson(json);
    if (read.ok) return [read.value];
    log('Unreadable mode: ' + read.error);
    return [];
  });
}

/** The choice of a match mode; starting one asks the server for a match. */
export function CompetitionPage() {
  const controller = useWsController();
  return (
    <AppPageScaffold title="رقابت" showCoinBox onBack={() => controller.open(Pages.home)}>
      <HttpGetWidget
        path={ApiPaths.modes}
        builder={(reply) => (
          <ModePager
            modes={modesOf(reply)}
            onStart={() => controller.open(Pages.classicSearching)}
          />
        )}
      />
    </AppPageScaffold>
  );
}
