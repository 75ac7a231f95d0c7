/*
 * Draws the agreements as tiles and opens the chosen one. usePageLoad is given the request and
 * readCompanyContracts, and PageStates hands the records to LazyRows, which draws an AgreementTile
 * for each row it shows. The tile passes its record to the detail route, so that page needs no
 * request of its own.
 */
import { oneText } from '#/helpers/reply_rules';
import { useTranslation } from '#/translations';
import { byRecord, LazyRows } from '#/widgets/lists/lazy_rows';
import { AppPage } from '#/widgets/shell/page_shell';
import { PageStates, usePageLoad } from '#/widgets/lists/page_states';
import { TagTileButton, type TagHomeDesign } from '#/widgets/requests/tag_module_home';
import { CompanyContractApiService } from './company_contract_service';
import { companyContractRoute } from './names';
import { readCompanyContracts, type CompanyContractModel } from './records';

export const AGREEMENT_PICTURE = 'assets/modules/firma_anlasmalari.png';

/**
 * The tiles map can stay empty because AgreementTile hands its own tile to TagTileButton.
 */
const DESIGN: TagHomeDesign = {
  color: '#7E57C2',
  picture: AGREEMENT_PICTURE,
  pictureSize: 0.1,
  tiles: new Map(),
  bottomSpace: 0,
};

function AgreementTile({ contract }: { contract: CompanyContractModel }) {
  return (
    <TagTileButton
      design={DESIGN}
      tile={{
        title: { fixed: contract.name ?? 'null' },
        description: { fixed: contract.contractType ?? 'null' },
        // Wrapped in a function, so building the tile does not yet build the route value.
        target: () => companyContractRoute.detail({ contract }),
      }}
    />
  );
}

/** The company's agreements; every failure, a refusal too, is the load-failure view. */
export function CompanyContractList({ appbarText }: { appbarText: string }) {
  const { t } = useTranslation();
  // The request is list, not companyContractList, because the reader is handed over separately and
  // must get the body unread.
  const load = usePageLoad(
    () => CompanyContractApiService.list(),
    { read: readCompanyContracts, texts: oneText(t('Bir_hata_olustu')) },
    [],
  );
  return (
    <AppPage
      testId="CompanyContractList"
      title={<span style={{ color: '#000' }}>{appbarText}</span>}
      lightBar={false}
    >
      <PageStates load={load}>
        {(contracts) => (
          <LazyRows
            className="tag-home-list"
            count={contracts.length}
            rowKey={byRecord(contracts)}
            row={(i) => <AgreementTile contract={contracts[i]!} />}
          />
        )}
      </PageStates>
    </AppPage>
  );
}
