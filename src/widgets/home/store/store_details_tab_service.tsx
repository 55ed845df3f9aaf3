/*
 * Shows up to two service groups as coloured cards. The section picks the groups by position and
 * pairs each with a fixed look, and `ServiceGroupCard` draws flag, titles and service names from
 * that pair. No state is kept, so the cards follow `details` on every render.
 */
import type { CSSProperties } from 'react';
import safeFlag from '../../../assets/images/store_details_safe_flag.svg';
import serviceFlag from '../../../assets/images/store_details_service_flag.svg';
import type { ServiceListView, StoreDetailsBean } from '../../../models/home/store/store_details_bean';
import { ThemeColors } from '../../../theme_colors';
import { LZDivider } from '../../common/lz_divider';
import { LZTitleTab } from '../../common/lz_title_tab';

export interface StoreDetailsTabServiceProps {
  details: StoreDetailsBean;
}

interface GroupLook {
  flag: string;
  gradient: string;
  /**
   * Has a visible effect only in a card without a service list: the list grows with `flex: 1` and
   * takes up the free space that would otherwise be distributed.
   */
  justify: CSSProperties['justifyContent'];
}

/**
 * The looks go by position, not by what a group contains. If the server swaps the two groups,
 * their flags and colours stay where they are.
 */
const firstGroup: GroupLook = { flag: serviceFlag, gradient: 'linear-gradient(to bottom right, rgba(233, 233, 255, 0.588), #CACAFF)', justify: 'center' };
const secondGroup: GroupLook = { flag: safeFlag, gradient: 'linear-gradient(to bottom right, #FFF6DB, #FFD277)', justify: 'space-around' };

/** The services: at most the first two groups, each on its own card. */
export function StoreDetailsTabService({ details }: StoreDetailsTabServiceProps) {
  const groups = details.serviceListViews ?? [];
  // Missing entries come out as undefined, and each card is guarded by its own check. With no
  // groups at all, the title, the spacers and the divider still appear.
  const [first, second] = groups;
  return (
    <div data-testid="store-details-services-section" style={{ display: 'flex', flexDirection: 'column' }}>
      <LZTitleTab title="服务" />
      {first && <ServiceGroupCard group={first} look={firstGroup} />}
      <div style={{ height: 5 }} />
      {second && <ServiceGroupCard group={second} look={secondGroup} />}
      <div style={{ height: 15 }} />
      <LZDivider height={5} color={ThemeColors.background} />
    </div>
  );
}

function ServiceGroupCard({ group, look }: { group: ServiceListView; look: GroupLook }) {
  const black = ThemeColors.black.css;
  // The height is fixed, so long lists are cut off: of the 70 the names get 55 after the top
  // padding of 15, and wrapped lines beyond that are clipped. An empty `serviceCommonViews` array
  // still renders its box; a missing one does not.
  return (
    <div
      data-testid="store-service-group"
      style={{
        height: 70,
        margin: '0 15px',
        padding: '0 5px 0 10px',
        borderRadius: 10,
        background: look.gradient,
        display: 'flex',
        alignItems: 'center',
        justifyContent: look.justify,
        overflow: 'hidden',
      }}
    >
      <img src={look.flag} alt="" style={{ width: 37, flexShrink: 0 }} />
      <div style={{ width: 8.5, flexShrink: 0 }} />
      <div style={{ display: 'flex', flexDirection: 'column', flexShrink: 0 }}>
        <span style={{ fontSize: 18, fontWeight: 600, color: black }}>{group.serviceTitle ?? ''}</span>
        <span style={{ fontSize: 12, fontWeight: 400, color: black }}>{group.serviceSubTitle ?? ''}</span>
      </div>
      {group.serviceCommonViews && (
        <div style={{ flex: 1, minWidth: 0, height: 70, paddingTop: 15, boxSizing: 'border-box', display: 'flex', flexWrap: 'wrap', alignContent: 'flex-start', overflow: 'hidden' }}>
          {group.serviceCommonViews.map((service, i) => (
            <span key={`${i}-${service.serviceCode ?? ''}`} style={{ padding: '3px 0 3px 5px', fontSize: 12, fontWeight: 400, color: black, whiteSpace: 'nowrap' }}>
              · {service.serviceName ?? ''}
            </span>
          ))}
        </div>
      )}
    </div>
  );
}
