/*
 * Lays out the nickname form around a notifier it is given. The input field and the save button
 * work on the same `EditNickNamePageProvide`: its `btnEnable` decides whether the button can be
 * pressed, and its `updateNickName` does the saving. The route variant creates that notifier
 * itself, while the plain page leaves its creation to the caller.
 */
import { SPAppBar } from '../../base/app_bar/sp_app_bar';
import { useBuildContext } from '../../base/navigator/build_context';
import { useState } from 'react';
import { ProvideSingleBuild } from '../../base/provide_single_build';
import { ZUScafolld } from '../zuscaffold_page';
import { SPButton } from '../../widgets/sp_button';
import { SPText } from '../../widgets/sp_text';
import { EditNickNamePageProvide } from './provider/edit_nickname_page_provider';
import { NickNameField } from './widgets/nickname_field';
import './widgets/nickname.css';

/** "修改昵称": the nickname as a page of its own, reached by its route. */
export function EditNickNamePage({ provide }: { provide: EditNickNamePageProvide }) {
  const context = useBuildContext();
  // While `btnEnable` is false the button gets no `onPressed` at all, so a save can't be started
  // from here.
  return (
    <ProvideSingleBuild
      notifier={provide}
      builder={(p) => (
        <ZUScafolld
          scaffold={
            <div className="yq-page">
              <SPAppBar title={<SPText title="修改昵称" fontSize={18} fontWeight={500} maxLines={1} />} />
              <div className="nick-page-input">
                <NickNameField provide={p} />
              </div>
              <div className="nick-page-hint">
                <SPText title="2-16个字符之间，可由中英文、数字组成" fontSize={13} color={0xff999999} maxLines={2} />
              </div>
              <div className="nick-page-save">
                <SPButton.title
                  title="保存"
                  color={0xffff4300}
                  disabledColor={0xffffc4ad}
                  borderRadius={22}
                  minSize={44}
                  pressedOpacity={0.2}
                  onPressed={p.btnEnable ? () => void p.updateNickName(context) : undefined}
                  style={{ width: '100%' }}
                />
              </div>
            </div>
          }
        />
      )}
    />
  );
}

/** The page as its route builds it: a new notifier made with the route's nickname. */
export function EditNickNameRoutePage({ nick }: { nick: string | undefined }) {
  // The initialiser runs once per mount, so re-rendering keeps the notifier and the edit in
  // progress. A different `nick` on a page that is already mounted has no effect.
  const [provide] = useState(() => new EditNickNamePageProvide(nick));
  return <EditNickNamePage provide={provide} />;
}
