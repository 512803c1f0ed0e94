// Fixed base data of the demo shipper: projects with their carriers, goods, pick-up units and
// unloading points, the pick-up addresses and contacts, trucks and the audit record.
import type {
  AuditInfo,
  Carrier,
  Consignee,
  Goods,
  Organization,
  OrganizationType,
  PickupAddress,
  PickupContact,
  PickupUnit,
  Project,
  Truck,
} from './world';

/**
 * Goes into the seed by reference, as do the other exported lists here. createWorld clones the
 * whole seed, so edits to a running world do not reach these constants.
 */
export const organization: Organization = { id: 1001, Name: '浙江恒基建设集团有限公司', Code: 'ZJHJ0618' };

/**
 * The rows mix numbers and strings, so the mapped fields are typed as either and need the cast.
 * The compiler will not notice two swapped columns: keep the order of the destructuring below.
 */
const carriers: Carrier[] = [
  [201, '杭州顺畅物流有限公司', 'HZSC001', 301, '王建国', '13857112345'],
  [202, '浙江通衢运输有限公司', 'ZJTQ002', 302, '陈立新', '13906517788'],
  [203, '萧山恒运汽车运输队', 'XSHY003', 303, '沈国强', '13588021166'],
  [204, '富阳江南物流有限公司', 'FYJN004', 304, '周海涛', '13777560912'],
].map(([OrganizationId, OrganizationName, OrganizationCode, ContactId, ContactName, ContactPhone]) => ({
  OrganizationId,
  OrganizationName,
  OrganizationCode,
  ContactId,
  ContactName,
  ContactPhone,
})) as Carrier[];

/**
 * Projects choose from this list by position, not by GoodsId, so append new goods at the end. An
 * entry inserted at the front would silently shift every project's selection.
 */
const goods: Goods[] = [
  { GoodsId: 401, GoodsName: 'P.O 42.5 散装水泥' },
  { GoodsId: 402, GoodsName: 'P.O 52.5 散装水泥' },
  { GoodsId: 403, GoodsName: 'P.C 32.5R 袋装水泥' },
  { GoodsId: 404, GoodsName: 'S95 矿渣粉' },
  { GoodsId: 405, GoodsName: 'Ⅱ级粉煤灰' },
];

/**
 * OrganizationCodeId is the link to the two lists below, where it appears as ReceivingCompanyId:
 * unit 501 owns addresses 601 and 602 and contacts 701 and 702.
 */
const units: PickupUnit[] = [
  { OrganizationCodeId: 501, OrganizationName: '钱塘水泥有限公司' },
  { OrganizationCodeId: 502, OrganizationName: '富春江水泥股份有限公司' },
  { OrganizationCodeId: 503, OrganizationName: '南山建材水泥厂' },
];

/**
 * The history finds an address again by its exact text and takes the first match, so every Address
 * must be unique. 601 and 602 differ just in the warehouse named in brackets.
 */
export const pickupAddresses: PickupAddress[] = [
  {
    Id: 601,
    ReceivingCompanyId: 501,
    Address: '杭州市萧山区义桥镇钱江路188号（一号库）',
    Longitude: 120.198,
    Latitude: 30.062,
  },
  {
    Id: 602,
    ReceivingCompanyId: 501,
    Address: '杭州市萧山区义桥镇钱江路188号（二号库）',
    Longitude: 120.203,
    Latitude: 30.058,
  },
  {
    Id: 603,
    ReceivingCompanyId: 502,
    Address: '杭州市富阳区东洲街道江滨东大道88号',
    Longitude: 120.021,
    Latitude: 30.083,
  },
  {
    Id: 604,
    ReceivingCompanyId: 503,
    Address: '湖州市德清县武康镇南山路16号',
    Longitude: 119.968,
    Latitude: 30.545,
  },
  {
    Id: 605,
    ReceivingCompanyId: 503,
    Address: '湖州市德清县武康镇南山路16号（东门散装库）',
    Longitude: 119.975,
    Latitude: 30.541,
  },
];

/**
 * Each unit above has at least one contact; keep that when adding a unit, along with at least one
 * address.
 */
export const pickupContacts: PickupContact[] = [
  { Id: 701, ReceivingCompanyId: 501, ContacterName: '赵明', MobileNo: '13605710021' },
  { Id: 702, ReceivingCompanyId: 501, ContacterName: '孙丽', MobileNo: '13605710022' },
  { Id: 703, ReceivingCompanyId: 502, ContacterName: '钱伟', MobileNo: '13957109876' },
  { Id: 704, ReceivingCompanyId: 503, ContacterName: '吴刚', MobileNo: '13819204455' },
  { Id: 705, ReceivingCompanyId: 503, ContacterName: '郑芳', MobileNo: '13819204456' },
];

/**
 * Longitude comes before latitude. Both are plain numbers, so a swapped pair would still compile.
 */
type Site = [address: string, contact: string, phone: string, lng: number, lat: number];
/**
 * Shared by all calls of `sites`, which keeps the ids unique across projects. They follow the
 * order in which the project literals are evaluated: project 101 gets PrevCoConsigneeId 801 to
 * 803, 102 gets 804 and 805, 103 gets 806 to 808 and 104 gets 809. A site added in the middle
 * renumbers all later ones.
 */
let siteNo = 0;
const sites = (list: Site[]): Consignee[] =>
  list.map(([Address, ContacterName, MobileNo, Longitude, Latitude]) => {
    // Counted up before use, so the first site gets 801, 901 and 1101 for its three ids.
    siteNo += 1;
    return {
      PrevCoConsigneeId: 800 + siteNo,
      AddressId: 900 + siteNo,
      Address,
      ContacterId: 1100 + siteNo,
      ContacterName,
      MobileNo,
      Weight: 0,
      Longitude,
      Latitude,
    };
  });

/**
 * Returns the listed objects themselves, not copies, so projects share carriers, goods and units.
 * structuredClone keeps such sharing inside one world: changing carrier 202 through project 101
 * also changes it in 102. An index past the end yields undefined despite the return type.
 */
const pick = <T>(list: T[], ...indexes: number[]): T[] => indexes.map((i) => list[i]);

/**
 * The history's seeds address projects, and the lists inside them, by position. In the third
 * project (103), carrier 1 is 204, goods 1 is 403 and unit 0 is 502. The first ReceiveCompanyList
 * entry becomes the receiver of seeded plans. The last project has no carriers, so no seed may
 * point to it.
 */
export const projects: Project[] = [
  {
    ProjectId: 101,
    ProjectName: '滨江江南安置房二期工程',
    ProjectAddress: '杭州市滨江区长河街道',
    CarrirerList: pick(carriers, 0, 1, 2),
    GoodsList: pick(goods, 0, 1, 3),
    PickupAddressList: pick(units, 0, 1),
    RevcoConsigneeList: sites([
      ['杭州市滨江区江南大道与长河路交叉口1号门', '刘志刚', '13867450011', 120.212, 30.198],
      ['杭州市滨江区长河路590号搅拌站', '黄德明', '13867450012', 120.195, 30.187],
      ['杭州市滨江区江虹路1750号（3号楼地块）', '何晓峰', '13867450013', 120.178, 30.205],
    ]),
    ReceiveCompanyList: [{ ReceivingCompanyId: 1201, CompanyName: '恒基建设滨江安置房项目部' }],
  },
  {
    ProjectId: 102,
    ProjectName: '绕城高速东段改扩建工程第三标段',
    ProjectAddress: '杭州市余杭区乔司街道',
    CarrirerList: pick(carriers, 1, 2),
    GoodsList: pick(goods, 1, 3, 4),
    PickupAddressList: pick(units, 0, 1, 2),
    RevcoConsigneeList: sites([
      ['杭州市临平区乔司街道绕城高速K12+300桥梁工区', '马永福', '13758190021', 120.281, 30.368],
      ['杭州市临平区星桥街道临平互通拌合站', '林海军', '13758190022', 120.262, 30.402],
    ]),
    ReceiveCompanyList: [
      { ReceivingCompanyId: 1202, CompanyName: '浙江交工路桥建设有限公司三标项目部' },
      { ReceivingCompanyId: 1203, CompanyName: '恒基建设绕城项目经理部' },
    ],
  },
  {
    ProjectId: 103,
    ProjectName: '城西地铁6号线土建施工SG-4标',
    ProjectAddress: '杭州市西湖区留下街道',
    CarrirerList: pick(carriers, 2, 3),
    GoodsList: pick(goods, 0, 2, 3),
    PickupAddressList: pick(units, 1, 2),
    RevcoConsigneeList: sites([
      ['杭州市西湖区留下街道地铁6号线五常站工地', '许国栋', '13957180031', 120.061, 30.272],
      ['杭州市西湖区文二西路与紫金港路口盾构井', '曹建平', '13957180032', 120.089, 30.281],
      ['杭州市余杭区五常街道西溪湿地北门竖井', '彭立群', '13957180033', 120.052, 30.289],
    ]),
    ReceiveCompanyList: [{ ReceivingCompanyId: 1204, CompanyName: '中原隧道工程局杭州地铁项目部' }],
  },
  {
    ProjectId: 104,
    ProjectName: '临港物流园仓储中心（筹建）',
    ProjectAddress: '杭州市钱塘区临港大道',
    // a new project whose carriers have not been set up yet
    CarrirerList: [],
    GoodsList: pick(goods, 0),
    PickupAddressList: pick(units, 0),
    RevcoConsigneeList: sites([['杭州市钱塘区临港大道3号地块', '邵文杰', '13516710041', 120.463, 30.302]]),
    ReceiveCompanyList: [{ ReceivingCompanyId: 1205, CompanyName: '恒基建设临港项目部' }],
  },
];

/**
 * NetWeight is left out because it belongs to a single trip; the history adds it when it puts a
 * truck on a waybill. Trucks are handed out in list order, starting over after the tenth.
 */
export const trucks: Omit<Truck, 'NetWeight'>[] = [
  ['张志强', '13511223344', '浙A3K721'],
  ['李海波', '13511223345', '浙A6N582'],
  ['王磊', '13655718820', '浙AD2973'],
  ['刘永红', '13732105566', '浙A8B136'],
  ['陈国平', '13857001234', '浙B5F207'],
  ['杨建华', '13968112907', '浙A2M919'],
  ['黄晓东', '15058123377', '浙E7R453'],
  ['赵春生', '15157160098', '浙A9C608'],
  ['周文斌', '18867123541', '浙A1T385'],
  ['吴光明', '18958076620', '浙A5Q740'],
].map(([DriverName, DriverTel, PlateNumber]) => ({ DriverName, DriverTel, PlateNumber }));

/**
 * Ids come from the position, 1 to 7, so reordering the texts changes what an Id means. The
 * CompanyType of `audit` repeats the first text literally.
 */
export const organizationTypes: OrganizationType[] = [
  '有限责任公司',
  '股份有限公司',
  '国有企业',
  '民营企业',
  '外商投资企业',
  '个人独资企业',
  '个体工商户',
].map((Desction, i) => ({ Id: i + 1, Desction }));

// Sent back by the platform's reviewers, so the company may submit again.
export const audit: AuditInfo = {
  AuditStatus: 4,
  AuditRemark: '营业执照照片不清晰，请重新上传',
  OrganizationName: '恒基建设',
  Email: 'hengji@hjjs.com.cn',
  ProvinceID: '330000',
  ProvinceName: '浙江省',
  CityID: '330100',
  CityName: '杭州市',
  DistrictID: '330108',
  DistrictName: '滨江区',
  Address: '浙江省/杭州市/滨江区',
  MobileNo: '13805710618',
  RegDate: '2009-03-18 09:00:00',
  ApprovalDate: '2021-06-30 10:00:00',
  LegalRepresentative: '许志远',
  LegalPersonTel: '13805710001',
  FixedContact: '周敏',
  FixedContactTel: '13805710618',
  CompanyType: '有限责任公司',
  RegOrgan: '杭州市市监局',
  SocialCreditCode: '91330108',
  TaxpayerIdentityNumber: '91330108',
  RegisteredCapital: 5000,
  OrganizationCode: '69125437',
  BusinesslicensePhoto: '/web/photos/licence.png',
  FacadeCardPhoto: '/web/photos/idcard-front.png',
  CorporateCardPhoto: '/web/photos/idcard-back.png',
  Remark: '',
};
